// Wraps content that a sideways drag moves (a swipe row): a drag never counts as a press of what it
// started on. On the phone the gesture system already cancels the press once the drag takes over.
import type { ReactNode } from 'react';

export function SidewaysDragGuard({ children }: { children?: ReactNode }) {
  return children;
}
