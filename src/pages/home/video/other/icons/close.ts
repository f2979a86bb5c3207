import { ICON_COLOUR, pickerIcon } from './pickerIcon';

/** A cross in a ring: closing the dropdown's list. */
export const close = pickerIcon(
  `<circle cx="30" cy="30" r="25" fill="none" stroke="${ICON_COLOUR}" stroke-width="3"/>
<path d="M21 21 L39 39 M39 21 L21 39" stroke="${ICON_COLOUR}" stroke-width="4" stroke-linecap="round"/>`,
);
