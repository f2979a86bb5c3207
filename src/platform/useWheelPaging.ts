// A phone has no mouse wheel: its paged lists turn by the finger's swipe.
import type { RefObject } from 'react';

import type { PagedList } from './sidewaysDrag';

export function useWheelPaging(_list: RefObject<PagedList | null>, _pageWidth: number, _count: number) {}
