// Floating views (toasts, and the browser's alerts, sheets and pickers) are kept apart from the hosts
// that draw them. The root of the app is the base host; an overlay that covers the screen mounts a host
// of its own, active while the overlay is up. Every floating view is drawn by the top-most active host,
// so a view shown while an overlay is up is drawn above it, and outlives it: when the overlay closes,
// the view moves down to the next host and keeps its own lifetime.
import { Fragment, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

export type FloatingView = {
  /** Draws another element in the view's place. */
  update(element: ReactNode): void;
  /** Takes the view off the screen; later calls do nothing. */
  destroy(): void;
};

type Entry = { key: number; element: ReactNode };
type Host = { id: number; base: boolean; active: boolean };
type Snapshot = { entries: readonly Entry[]; topHost: number | undefined };

let entries: readonly Entry[] = [];
let hosts: readonly Host[] = [];
let nextKey = 1;
let snapshot: Snapshot = { entries, topHost: undefined };
const listeners = new Set<() => void>();

/** The host that draws: the overlay host last mounted or turned active, else the base host. */
function topHostId(): number | undefined {
  const overlays = hosts.filter((host) => !host.base && host.active);
  return (overlays[overlays.length - 1] ?? hosts.find((host) => host.base))?.id;
}

function changed() {
  snapshot = { entries, topHost: topHostId() };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows an element over the app until the returned view is destroyed. */
export function showFloating(element: ReactNode): FloatingView {
  const key = nextKey++;
  entries = [...entries, { key, element }];
  changed();
  return {
    update(next) {
      if (!entries.some((entry) => entry.key === key)) return;
      entries = entries.map((entry) => (entry.key === key ? { key, element: next } : entry));
      changed();
    },
    destroy() {
      if (!entries.some((entry) => entry.key === key)) return;
      entries = entries.filter((entry) => entry.key !== key);
      changed();
    },
  };
}

type FloatingHostProps = {
  /** The app's root host, below every overlay's. */
  base?: boolean;
  /** An overlay's host draws only while its overlay is up. */
  active?: boolean;
  children?: ReactNode;
};

export function FloatingHost({ base = false, active = true, children }: FloatingHostProps) {
  const [id] = useState(() => nextKey++);
  const { entries: shown, topHost } = useSyncExternalStore(subscribe, () => snapshot);

  useEffect(() => {
    hosts = [...hosts, { id, base, active }];
    changed();
    return () => {
      hosts = hosts.filter((host) => host.id !== id);
      changed();
    };
    // The host registers once; its activity follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  useEffect(() => {
    const host = hosts.find((entry) => entry.id === id);
    if (!host || host.active === active) return;
    // An overlay that comes up lies above those that were up before it.
    hosts = [...hosts.filter((entry) => entry.id !== id), { ...host, active }];
    changed();
  }, [id, active]);

  return (
    <>
      {children}
      {topHost === id ? shown.map((entry) => <Fragment key={entry.key}>{entry.element}</Fragment>) : null}
    </>
  );
}
