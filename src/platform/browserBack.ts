// In a browser, Back first answers what is open over the page (an alert), as Android's back button closes a
// dialog before the page: the page under it stays where it is. While something has taken Back, the browser's
// step back is undone at once and never reaches the navigation. The listener is added when this module loads,
// before the navigation adds its own, so that it hears every step first.

type Taker = () => void;

const takers: Taker[] = [];
/** A step forward of our own is under way, undoing the member's step back. */
let undoing = false;

function onPopState(event: PopStateEvent) {
  if (undoing) {
    undoing = false;
    event.stopImmediatePropagation();
    return;
  }
  const taker = takers[takers.length - 1];
  if (!taker) return;
  event.stopImmediatePropagation();
  undoing = true;
  window.history.forward();
  taker();
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('popstate', onPopState);
}

/** Until the returned release runs, browser Back runs `onBack` (the last taker's) instead of leaving the page. */
export function takeBrowserBack(onBack: () => void): () => void {
  const taker: Taker = () => onBack();
  takers.push(taker);
  return () => {
    const at = takers.indexOf(taker);
    if (at >= 0) takers.splice(at, 1);
  };
}
