import QRCode from 'qrcode';

import { svgPicture } from './svgPicture';

/** Light modules around the code, as the QR standard asks, so that scanners find its edges. */
export const QUIET_ZONE = 4;

/** A QR code of `text`: black modules on white, one unit per module, with the quiet zone around them. */
export function qrCodePicture(text: string) {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  let path = '';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (data[row * size + col]) path += `M${col + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`;
    }
  }
  const side = size + 2 * QUIET_ZONE;
  return svgPicture(
    side,
    side,
    `<rect width="${side}" height="${side}" fill="#fff"/><path d="${path}" fill="#000" shape-rendering="crispEdges"/>`,
  );
}
