import { CHEVRON, pickerIcon } from './pickerIcon';

/** A chevron pointing up: the open dropdown. */
export const arrowUp = pickerIcon(`<g transform="rotate(180 30 30)">${CHEVRON}</g>`);
