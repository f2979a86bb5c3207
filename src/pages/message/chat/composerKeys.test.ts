import { isSendKey, type ComposerKeyEvent } from './composerKeys';

it.each<[ComposerKeyEvent, boolean]>([
  [{ key: 'Enter' }, true],
  [{ key: 'Enter', shiftKey: true }, false],
  [{ key: 'Enter', isComposing: true }, false],
  [{ key: 'Enter', keyCode: 229 }, false],
  [{ key: 'a' }, false],
  [{ key: 'Tab' }, false],
])('%j sends: %s', (event, sends) => {
  expect(isSendKey(event)).toBe(sends);
});
