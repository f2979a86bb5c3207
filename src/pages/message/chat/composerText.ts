/**
 * The composer's text, kept outside the chat screen's state: a keystroke
 * redraws the composer and the send button that read it, not the screen and
 * its chat view.
 */
import { useSyncExternalStore } from 'react';

export interface ComposerText {
  get(): string;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
}

export function createComposerText(initial = ''): ComposerText {
  let text = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set: (next) => {
      if (next === text) return;
      text = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The current text, redrawing the caller when it changes. */
export function useComposerText(store: ComposerText): string {
  return useSyncExternalStore(store.subscribe, store.get);
}
