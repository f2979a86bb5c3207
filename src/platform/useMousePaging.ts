// A horizontal pager that a mouse turns in the browser (see the .web variant); on a phone the finger's swipe
// pages it, and nothing more is needed.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export function useMousePaging(_pager: RefObject<ScrollView | null>, _pageWidth: number): void {}
