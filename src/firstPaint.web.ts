// In a browser, what the first screen does not need (the rest of the app's code, the local database's
// WebAssembly, the fonts) is fetched and run only once that screen is painted.

let drawn: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => {
  drawn = resolve;
});

/** The navigation tree calls this once its first screen is drawn. */
export function firstScreenDrawn(): void {
  drawn();
}

/** The frame under way has been painted: a task queued from its animation frame runs after the paint. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

const painted = firstScreen.then(nextPaint);

/** Resolves once the first screen is painted. */
export function afterFirstPaint(): Promise<void> {
  return painted;
}
