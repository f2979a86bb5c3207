/*
 * Renders the alert dialog and finds its buttons by role and label, first with the confirm button
 * alone and then with both. The handlers are plain mocks, so the second case shows that a press
 * reports to the caller and hides nothing by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertModal } from './AlertModal';

describe('AlertModal', () => {
  it('has the confirm button alone, reading "确定", without a cancel text', async () => {
    await render(<AlertModal modalVisible content="内容" cancelText="" />);
    // Only the count is checked; the mapped children merely make a failure message readable.
    expect(screen.getAllByRole('button').map((button) => button.props.children)).toHaveLength(1);
    expect(screen.getByText('确定')).toBeOnTheScreen();
  });

  it('calls each handler and stays open, leaving the title out when empty', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(
      <AlertModal
        modalVisible
        title=""
        content="确定拉黑吗"
        confirmText="确认"
        cancelText="取消"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
    await fireEvent.press(screen.getByText('确认'));
    await fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // `modalVisible` was not changed, so the dialog must outlast both presses.
    expect(screen.getByText('确定拉黑吗')).toBeOnTheScreen();
    expect(screen.queryByText('')).toBeNull();
  });
});
