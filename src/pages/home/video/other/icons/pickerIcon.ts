import { svgPicture } from '../../../../../assets/imgs/svgPicture';

/** The light grey of the dark dropdown's lines and texts. */
export const ICON_COLOUR = '#CCCCCC';

/** The dark dropdown's chevron pointing down. */
export const CHEVRON = `<path d="M17 24 L30 37 L43 24" fill="none" stroke="${ICON_COLOUR}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A picture of the dark dropdown: the drawing `body` in 60 × 60 units. */
export function pickerIcon(body: string) {
  return svgPicture(60, 60, body);
}
