import { svgPicture } from '../svgPicture';

/** A neutral head and shoulders on a grey disc: a member without an avatar. */
export const defaultAvatar = svgPicture(
  100,
  100,
  `<circle cx="50" cy="50" r="50" fill="#3A3A44"/>
<circle cx="50" cy="40" r="17" fill="#8C8C99"/>
<path d="M18 86 C22 68 35 60 50 60 C65 60 78 68 82 86 C74 94 62 100 50 100 C38 100 26 94 18 86 Z" fill="#8C8C99"/>`,
);
