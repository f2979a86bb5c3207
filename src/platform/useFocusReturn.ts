// A dialog gives the focus back to what had it before it opened (see the .web variant); a phone's dialogs
// leave the focus where it was themselves.

/** Call the returned function once the dialog has gone. */
export function useFocusReturn(_isVisible: boolean): () => void {
  return () => undefined;
}
