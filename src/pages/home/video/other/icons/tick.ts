import { pickerIcon } from './pickerIcon';

/** A golden tick: the chosen row of the dropdown. */
export const tick = pickerIcon(
  `<path d="M14 31 L25 42 L46 19" fill="none" stroke="#EBAF4C" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);
