/**
 * A value the chat shows, kept outside the chat screen's state: a change
 * redraws the parts that read it (the composer and its send button for the
 * composer's text, the list for its messages), not the screen and its chat view.
 */
import { useSyncExternalStore } from 'react';

export interface ShownValue<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function createShownValue<T>(initial: T): ShownValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The current value, redrawing the caller when it changes. */
export function useShownValue<T>(store: ShownValue<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}

/** The composer's text. */
export type ComposerText = ShownValue<string>;
export const createComposerText = (): ComposerText => createShownValue('');
