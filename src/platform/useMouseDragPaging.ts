// A phone pages a list by the finger's swipe, which the list itself follows.
import type { RefObject } from 'react';

import type { PagedList } from './sidewaysDrag';

export function useMouseDragPaging(_list: RefObject<PagedList | null>, _pageWidth: number, _count: number) {}
