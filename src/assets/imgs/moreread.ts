import { svgPicture } from './svgPicture';

/** Three white dots in a row with a faint dark rim, so that they read on photos as on bars: more actions. */
export const moreread = svgPicture(
  40,
  40,
  `<g fill="#000" fill-opacity="0.3"><circle cx="8" cy="20" r="5.2"/><circle cx="20" cy="20" r="5.2"/><circle cx="32" cy="20" r="5.2"/></g>
<g fill="#fff"><circle cx="8" cy="20" r="3.4"/><circle cx="20" cy="20" r="3.4"/><circle cx="32" cy="20" r="3.4"/></g>`,
);
