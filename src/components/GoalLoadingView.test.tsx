import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showToast } from '../platform/toast';
import { hideLoading, showLoading } from '../services/loading';
import { closeGoalPrompt, showGoalPrompt } from '../utils/eventBus';
import { GoalLoadingView } from './GoalLoadingView';
import { GoalPrompt } from './GoalPrompt';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

// Lets the overlays' fade animations run to their end, one step at a time.
const settle = async () => {
  for (let i = 0; i < 20; i++) await act(() => jest.advanceTimersByTime(100));
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('GoalLoadingView', () => {
  it('shows the default text, then the last show or hide wins', async () => {
    await render(<GoalLoadingView />);
    expect(screen.queryByTestId('loading-box')).toBeNull();

    await act(() => showLoading());
    expect(screen.getByText('正在加载...')).toBeOnTheScreen();

    await act(() => showLoading(true, '正在发布...'));
    expect(screen.getByText('正在发布...')).toBeOnTheScreen();
    expect(screen.queryByText('正在加载...')).toBeNull();

    await act(() => hideLoading());
    await act(() => hideLoading());
    await settle();
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  it('keeps the tip while it fades out after a hide', async () => {
    await render(<GoalLoadingView />);
    await act(() => showLoading(true, '正在发送...'));
    await act(() => hideLoading());
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('loading-box')).toBeOnTheScreen();
    expect(screen.getByText('正在发送...')).toBeOnTheScreen();
    expect(screen.queryByText('正在加载...')).toBeNull();
    await settle();
    expect(screen.queryByTestId('loading-box')).toBeNull();

    await act(() => showLoading());
    expect(screen.getByText('正在加载...')).toBeOnTheScreen();
  });

  it('a tap beside the box hides it with the toast, and a tap on the box does not', async () => {
    await render(<GoalLoadingView />);
    await act(() => showLoading(true, '正在登录...'));

    await fireEvent.press(screen.getByTestId('loading-box'));
    expect(screen.getByText('正在登录...')).toBeOnTheScreen();
    expect(showToast).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('loading-layer'));
    expect(showToast).toHaveBeenCalledWith('已取消操作');
    await settle();
    expect(screen.queryByTestId('loading-box')).toBeNull();

    // The work's own hide later finds the overlay hidden.
    await act(() => hideLoading());
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });
});

describe('GoalPrompt', () => {
  it('follows the prompt events and hides with the toast on a tap', async () => {
    await render(<GoalPrompt />);
    await act(() => showGoalPrompt('Velmo申请获取相机权限', '说明'));
    expect(screen.getByText('Velmo申请获取相机权限')).toBeOnTheScreen();
    expect(screen.getByText('说明')).toBeOnTheScreen();

    await act(() => closeGoalPrompt());
    await settle();
    expect(screen.queryByText('Velmo申请获取相机权限')).toBeNull();

    await act(() => showGoalPrompt('标题', '文本'));
    await fireEvent.press(screen.getByTestId('prompt-layer'));
    expect(showToast).toHaveBeenCalledWith('已取消操作');
    await settle();
    expect(screen.queryByText('标题')).toBeNull();
  });
});
