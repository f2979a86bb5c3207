// A screen's subscription to an event of the app's bus: it listens while the screen is mounted, and each
// event reaches the listener of the screen's latest render.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { eventBus, type EventName, type Listener } from '../utils/eventBus';

export function useEventListener<K extends EventName>(name: K, listener: Listener<K>): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = eventBus.addListener(name, (payload) => latest.current(payload));
    return () => subscription.remove();
  }, [name]);
}
