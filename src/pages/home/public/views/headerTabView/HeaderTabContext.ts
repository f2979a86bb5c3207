// Lets a tab page under a collapsing header hear when the shared scroll nears its end.
import { createContext, useContext, useEffect, useRef } from 'react';

export type HeaderTabContextValue = {
  /** Registers the page's end-of-list handler; returns its removal. */
  onEndReached(index: number, handler: () => void): () => void;
};

export const HeaderTabContext = createContext<HeaderTabContextValue>({ onEndReached: () => () => undefined });

/** Calls the latest `handler` whenever the page `index` is on show and the scroll nears its end. */
export function useHeaderTabEnd(index: number, handler: () => void): void {
  const { onEndReached } = useContext(HeaderTabContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => onEndReached(index, () => latest.current()), [onEndReached, index]);
}
