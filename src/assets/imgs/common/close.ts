import { svgPicture } from '../svgPicture';

/** A cross (white; views tint it): closing what is open. */
export const close = svgPicture(
  44,
  44,
  `<path d="M12 12 L32 32 M32 12 L12 32" stroke="#fff" stroke-width="4.4" stroke-linecap="round"/>`,
);
