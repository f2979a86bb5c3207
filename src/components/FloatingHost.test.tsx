import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text, View } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { showActionSheet } from '../platform/actionSheet';
import { showToast } from '../platform/toast';
import { showAlert } from '../platform/webAlert';
import { hideLoading, showLoading } from '../services/loading';
import { AgreementModal } from './AgreementModal';
import { AlertModal } from './AlertModal';
import { FloatingHost, showFloating } from './FloatingHost';
import { GoalLoadingView } from './GoalLoadingView';
import { ZoomImage, type ZoomImageHandle } from './zoom';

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

/** The modal layer an element is drawn in (none for the page itself). */
function layerOf(element: TestInstance): TestInstance | null {
  let at: TestInstance | null = element;
  while (at && at.type !== 'Modal') at = at.parent;
  return at;
}

/** Whether `later` comes after `earlier` in the drawing order of their layer, so it is drawn above it. */
function isDrawnAfter(later: TestInstance, earlier: TestInstance): boolean {
  const order: TestInstance[] = [];
  const walk = (node: TestInstance) => {
    order.push(node);
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(layerOf(earlier) ?? screen.getByTestId('screen'));
  return order.indexOf(later) > order.indexOf(earlier);
}

let zoom: ZoomImageHandle | undefined;
/** Each kind of dialog: the element, how it opens, and a part of it as drawn. */
const dialogs: [string, () => ReactElement, () => void, () => TestInstance][] = [
  [
    'the app dialog',
    () => <AlertModal modalVisible title="拉黑该用户" content="确认拉黑该用户么？" />,
    () => undefined,
    () => screen.getByText('确认拉黑该用户么？'),
  ],
  [
    'the loading overlay',
    () => <GoalLoadingView />,
    () => showLoading(true, '正在拉黑...'),
    () => screen.getByText('正在拉黑...'),
  ],
  [
    'the agreement drawn in the page',
    () => <AgreementModal modalVisible />,
    () => undefined,
    () => screen.getByText('感谢您使用 Velmo'),
  ],
  [
    'the zoom viewer',
    () => <ZoomImage source={{ uri: 'https://a/avatar.png' }} onRef={(handle) => (zoom = handle)} />,
    () => zoom?.func(),
    () => screen.getByTestId('zoom-viewer'),
  ],
  [
    'an action sheet',
    () => <Text>page</Text>,
    () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      showActionSheet({ options: ['举报', '拉黑', '取消'], cancelButtonIndex: 2 }, () => undefined);
    },
    () => screen.getByText('拉黑'),
  ],
];

describe('an alert over a dialog', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(dialogs)('is drawn above %s, in its layer', async (_kind, dialog, open, part) => {
    await render(
      <View testID="screen">
        <FloatingHost base>{dialog()}</FloatingHost>
      </View>,
    );
    await act(() => open());
    await pass(500);
    const answer = jest.fn();
    await act(() =>
      showAlert('温馨提示', '尊敬的用户，你的身份正在审核中', [
        { text: '我知道了', style: 'cancel', onPress: answer },
      ]),
    );

    const title = screen.getByText('温馨提示');
    expect(layerOf(title)).toBe(layerOf(part()));
    expect(isDrawnAfter(title, part())).toBe(true);
    await fireEvent.press(screen.getByText('我知道了'));
    expect(answer).toHaveBeenCalledTimes(1);
  });
});
