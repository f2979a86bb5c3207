import { svgPicture } from '../svgPicture';

/** A mobile phone: resetting the password by SMS. */
export const phone = svgPicture(
  50,
  50,
  `<rect x="13" y="3" width="24" height="44" rx="5" fill="#E88C30"/>
<rect x="16.5" y="8" width="17" height="30" rx="2" fill="#fff" opacity="0.9"/>
<circle cx="25" cy="42.5" r="2" fill="#fff"/>`,
);
