import { config } from '../../config';
import { fitHeight } from './sizes';
import type { ZoomImageData } from './types';

/** A downward drag released beyond this distance closes a viewer. */
export const OFFSET_CLOSE = fitHeight(128);

/** The placeholder picture shown for an image without a source. */
export const DEFAULT_IMAGE = config.defaultImageURL;

/** How long a viewer's open and close transitions take. */
export const ZOOM_DURATION_MS = 288;

/** Fulfilled after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Eight example image items for trying a viewer out; the app's screens pass their own. */
export const EXAMPLE_DATA: readonly ZoomImageData[] = Array.from({ length: 8 }, (_, index) => ({
  id: `example:${index}`,
  source: DEFAULT_IMAGE,
}));
