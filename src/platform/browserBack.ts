// In a browser, Back first answers what is open over the page (an alert), as Android's back button closes a
// dialog before the page: the page under it stays where it is. While something has taken Back, the browser's
// step back is undone at once and never reaches the navigation, which listens after us.

type Taker = () => void;

const takers: Taker[] = [];
/** A step forward of our own is under way, undoing the member's step back. */
let undoing = false;

function hasHistory(): boolean {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function';
}

function stopListening() {
  if (takers.length === 0 && !undoing) window.removeEventListener('popstate', onPopState, true);
}

function onPopState(event: PopStateEvent) {
  if (undoing) {
    undoing = false;
    event.stopImmediatePropagation();
    stopListening();
    return;
  }
  const taker = takers[takers.length - 1];
  if (!taker) return;
  event.stopImmediatePropagation();
  undoing = true;
  window.history.forward();
  taker();
}

/** Until the returned release runs, browser Back runs `onBack` (the last taker's) instead of leaving the page. */
export function takeBrowserBack(onBack: () => void): () => void {
  if (!hasHistory()) return () => undefined;
  const taker: Taker = () => onBack();
  // Capturing listeners of the window run before the navigation's own.
  if (takers.length === 0 && !undoing) window.addEventListener('popstate', onPopState, true);
  takers.push(taker);
  return () => {
    const at = takers.indexOf(taker);
    if (at < 0) return;
    takers.splice(at, 1);
    stopListening();
  };
}
