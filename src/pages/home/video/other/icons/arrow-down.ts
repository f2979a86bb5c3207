import { CHEVRON, pickerIcon } from './pickerIcon';

/** A chevron pointing down: the closed dropdown. */
export const arrowDown = pickerIcon(CHEVRON);
