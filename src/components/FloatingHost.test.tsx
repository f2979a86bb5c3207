import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showToast } from '../platform/toast';
import { showAlert } from '../platform/webAlert';
import { hideLoading, showLoading } from '../services/loading';
import { FloatingHost, showFloating } from './FloatingHost';
import { GoalLoadingView } from './GoalLoadingView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets animations and timers run for that long, a step at a time. */
const pass = async (ms: number) => {
  for (let step = 0; step < ms / 100; step++) await act(() => jest.advanceTimersByTime(100));
};

describe('floating views', () => {
  it('are drawn by the top-most active host and move down when it turns inactive', async () => {
    const app = (overlay: boolean) => (
      <FloatingHost base>
        <Text testID="root">root</Text>
        <FloatingHost active={overlay}>
          <Text>overlay</Text>
        </FloatingHost>
      </FloatingHost>
    );
    await render(app(true));
    let view: ReturnType<typeof showFloating> | undefined;
    await act(() => {
      view = showFloating(<Text>floating</Text>);
    });
    expect(screen.getAllByText('floating')).toHaveLength(1);

    await act(() => view?.update(<Text>updated</Text>));
    await screen.rerender(app(false));
    expect(screen.getAllByText('updated')).toHaveLength(1);

    await act(() => view?.destroy());
    await act(() => view?.destroy());
    expect(screen.queryByText('updated')).toBeNull();
  });

  /** The app's root host with the loading overlay, shown. */
  async function renderUnderLoading() {
    await render(
      <FloatingHost base>
        <GoalLoadingView />
      </FloatingHost>,
    );
    await act(() => showLoading());
    await pass(500);
  }

  it('an alert opened as the loading overlay hides stays until it is answered', async () => {
    await renderUnderLoading();
    const answer = jest.fn();
    await act(() => {
      hideLoading();
      showAlert('已提交成功，我们将在快马加鞭完成审核，请耐心等待', undefined, [
        { text: '确定', onPress: answer },
      ]);
      showToast('提交成功');
    });
    await pass(1000);
    expect(screen.queryByTestId('loading-box')).toBeNull();
    expect(screen.getByText('已提交成功，我们将在快马加鞭完成审核，请耐心等待')).toBeOnTheScreen();
    expect(screen.getByText('提交成功')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('确定'));
    expect(answer).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('已提交成功，我们将在快马加鞭完成审核，请耐心等待')).toBeNull();
  });

  it('a toast keeps its own time on the screen while it moves between hosts', async () => {
    await renderUnderLoading();
    await act(() => showToast(' 保存成功 ', 'long'));
    await pass(1000);
    expect(screen.getByText(' 保存成功 ')).toBeOnTheScreen();
    await act(() => hideLoading());
    await pass(2000);
    expect(screen.getByText(' 保存成功 ')).toBeOnTheScreen();
    await pass(1000);
    expect(screen.queryByText(' 保存成功 ')).toBeNull();
  });
});
