/** The app's own pictures are SVG drawings shipped as image sources: a data address that every image view
 * (and the zoom viewers) shows like any picture, crisp at every screen density. */
export interface SvgPicture {
  uri: string;
  width: number;
  height: number;
}

/** A picture of `width` × `height` units whose drawing is `body` (SVG elements in those units). */
export function svgPicture(width: number, height: number, body: string): SvgPicture {
  const markup =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`, width, height };
}

/** The SVG markup of a picture (for tests and tools that render it). */
export function svgMarkup(picture: SvgPicture): string {
  return decodeURIComponent(picture.uri.slice(picture.uri.indexOf(',') + 1));
}
