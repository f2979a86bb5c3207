import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import App, { CONSENT_DELAY_MS, LEGAL_PAGE_DELAY_MS } from './App';
import type { RootNavigationHandle } from './navigation/screenProps';
import { setAgreementModal } from './redux/actions';
import { createAppStore } from './redux/store';

const kept: { handle?: RootNavigationHandle } = {};

jest.mock('./notificationListeners', () => ({
  addNotificationEventListener: jest.fn(),
  removeNotificationEventListener: jest.fn(),
  askNotificationPermission: jest.fn(),
}));

jest.mock('./navigation/AppNavigator', () => {
  const { useScreenProps } = jest.requireActual('./navigation/screenProps');
  return function FakeNavigator() {
    const { navigate } = useScreenProps();
    kept.handle = { push: jest.fn() };
    navigate(kept.handle);
    return null;
  };
});

// The dialog itself has its own tests; here only its visibility and callbacks matter.
jest.mock('./components/AgreementModal', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    AgreementModal: (props: {
      modalVisible: boolean;
      onClickIsAgree(agree: boolean): void;
      onClickAgreement(name: string): void;
    }) =>
      props.modalVisible ? (
        <>
          <Text onPress={() => props.onClickIsAgree(true)}>同意</Text>
          <Text onPress={() => props.onClickAgreement('user-agreement')}>《Velmo用户协议》</Text>
        </>
      ) : null,
  };
});

async function renderApp(agreed: boolean) {
  const { store } = createAppStore();
  if (agreed) store.dispatch(setAgreementModal());
  await render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  return store;
}

const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('App consent', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('asks for consent 200 ms after mount on a fresh store, and agreeing is stored', async () => {
    const store = await renderApp(false);
    await wait(CONSENT_DELAY_MS - 1);
    expect(screen.queryByText('同意')).toBeNull();
    await wait(1);
    await fireEvent.press(screen.getByText('同意'));
    expect(screen.queryByText('同意')).toBeNull();
    expect(store.getState().auth.isUseAgreement).toBe(true);
  });

  it('never asks once the user has agreed', async () => {
    await renderApp(true);
    await wait(1000);
    expect(screen.queryByText('同意')).toBeNull();
  });

  it('opens a legal page 288 ms after a link and asks again when it closes', async () => {
    await renderApp(false);
    await wait(CONSENT_DELAY_MS);
    await fireEvent.press(screen.getByText('《Velmo用户协议》'));
    expect(screen.queryByText('同意')).toBeNull();
    await wait(LEGAL_PAGE_DELAY_MS - 1);
    expect(kept.handle?.push).not.toHaveBeenCalled();
    await wait(1);
    const push = kept.handle?.push as jest.Mock;
    expect(push).toHaveBeenCalledWith(
      'Agreement',
      expect.objectContaining({ agreement_name: 'user-agreement' }),
    );
    await act(async () => push.mock.calls[0][1].backCall());
    expect(screen.getByText('同意')).toBeTruthy();
  });

  it('never asks again once agreed, though a legal page opened before closes again later', async () => {
    const store = await renderApp(false);
    await wait(CONSENT_DELAY_MS);
    await fireEvent.press(screen.getByText('《Velmo用户协议》'));
    await wait(LEGAL_PAGE_DELAY_MS);
    const { backCall } = (kept.handle?.push as jest.Mock).mock.calls[0][1];
    await act(async () => backCall());
    await fireEvent.press(screen.getByText('同意'));

    // The browser's Forward brings the page back; leaving it again must not ask again.
    await act(async () => backCall());
    await wait(1000);
    expect(screen.queryByText('同意')).toBeNull();
    expect(store.getState().auth.isUseAgreement).toBe(true);
  });
});
