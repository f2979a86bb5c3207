// A page of the deferred part of the app: drawn as soon as that part has arrived (at once on the phone).
import { lazy, Suspense, type ComponentType } from 'react';

import { loadDeferredApp, type DeferredApp } from '../loadDeferredApp';

export function deferredScreen<P extends object>(
  pick: (app: DeferredApp) => ComponentType<P>,
): ComponentType<P> {
  const Screen = lazy(() => loadDeferredApp().then((app) => ({ default: pick(app) })));
  return function DeferredScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
