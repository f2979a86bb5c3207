import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { FloatingHost } from '../components/FloatingHost';
import { showAlert } from './webAlert';

describe('showAlert in the browser', () => {
  it('draws the dialog with the given buttons and calls the pressed one', async () => {
    await render(
      <FloatingHost base>
        <View />
      </FloatingHost>,
    );
    const onCancel = jest.fn();
    const onSettings = jest.fn();
    await act(() =>
      showAlert('权限申请', '去设置开启', [
        { text: '取消', style: 'cancel', onPress: onCancel },
        { text: '去设置', onPress: onSettings },
      ]),
    );
    expect(await screen.findByText('权限申请')).toBeOnTheScreen();
    expect(screen.getByText('去设置开启')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('去设置'));
    expect(onSettings).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('权限申请')).toBeNull());
  });

  it('a tap beside a cancelable dialog dismisses it', async () => {
    await render(
      <FloatingHost base>
        <View />
      </FloatingHost>,
    );
    const onDismiss = jest.fn();
    await act(() => showAlert('提示', '内容', undefined, { cancelable: true, onDismiss }));
    expect(await screen.findByText('确定')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('web-alert-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText('提示')).toBeNull());
  });
});
