// The chat composer's keys in a browser: Enter sends, Shift+Enter starts a new line, and the Enter that
// ends a word in an input method (pinyin) only ends the word.

export type ComposerKeyEvent = { key?: string; shiftKey?: boolean; isComposing?: boolean; keyCode?: number };

/** The key code browsers report for a key an input method is composing with. */
const COMPOSING_KEY_CODE = 229;

export function isSendKey({ key, shiftKey, isComposing, keyCode }: ComposerKeyEvent): boolean {
  return key === 'Enter' && !shiftKey && !isComposing && keyCode !== COMPOSING_KEY_CODE;
}
