import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useOnReturn } from './useFreshUser';

let mockFocused = true;
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockFocused }));

let appStateListener: (state: AppStateStatus) => void = () => undefined;
beforeEach(() => {
  mockFocused = true;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

function Screen({ onReturn }: { onReturn: () => void }) {
  useOnReturn(onReturn);
  return null;
}

it('runs when the screen is shown again or the app comes back, not when it first shows', async () => {
  const onReturn = jest.fn();
  const screen = await render(<Screen onReturn={onReturn} />);
  expect(onReturn).not.toHaveBeenCalled();

  mockFocused = false;
  await screen.rerender(<Screen onReturn={onReturn} />);
  await act(() => appStateListener('active'));
  expect(onReturn).not.toHaveBeenCalled();

  mockFocused = true;
  await screen.rerender(<Screen onReturn={onReturn} />);
  expect(onReturn).toHaveBeenCalledTimes(1);

  await act(() => appStateListener('background'));
  await act(() => appStateListener('active'));
  expect(onReturn).toHaveBeenCalledTimes(2);
});
