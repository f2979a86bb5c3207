import { svgPicture } from '../svgPicture';

/** A camera with a plus sign on a dark disc: the avatar not yet uploaded. */
export const uploadAvatar = svgPicture(
  160,
  160,
  `<circle cx="80" cy="80" r="80" fill="#2A2A33"/>
<circle cx="80" cy="80" r="70" fill="none" stroke="#4A4A58" stroke-width="3" stroke-dasharray="8 8"/>
<path d="M48 66 Q48 58 56 58 H64 L70 50 H90 L96 58 H104 Q112 58 112 66 V100 Q112 108 104 108 H56 Q48 108 48 100 Z" fill="#8C8C99"/>
<circle cx="80" cy="83" r="15" fill="#2A2A33"/><circle cx="80" cy="83" r="9" fill="#8C8C99"/>
<circle cx="112" cy="106" r="16" fill="#FF3B5C"/>
<path d="M112 98 V114 M104 106 H120" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
);
