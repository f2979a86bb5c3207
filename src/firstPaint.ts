// On the phone the whole app is one bundle behind the launch screen: nothing waits for the first paint.

/** The navigation tree calls this once its first screen is drawn. */
export function firstScreenDrawn(): void {}

/** Resolves once the first screen is painted: at once on the phone. */
export function afterFirstPaint(): Promise<void> {
  return Promise.resolve();
}
