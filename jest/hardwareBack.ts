// Android's back button in tests: the handlers added through BackHandler run newest first until
// one takes the press, as on a phone (where React Navigation's handler, added first, pops a page).
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

export function fakeHardwareBack() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler: Handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    /** Presses back; true when a handler took it. */
    press(): boolean {
      for (let index = handlers.length - 1; index >= 0; index--) {
        if (handlers[index]?.()) return true;
      }
      return false;
    },
  };
}
