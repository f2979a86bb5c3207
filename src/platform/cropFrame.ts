// The cropper's geometry: the picture fitted into its area, the square frame over it, and the part of the
// picture the frame covers.

export type Size = { width: number; height: number };
export type Box = Size & { x: number; y: number };

/** The picture scaled to fit inside the area without cropping, centred. */
export function fitPicture(picture: Size, area: Size): Box {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The largest square on the shown picture, centred on it. */
export function squareFrame(shown: Box): Box {
  const side = Math.min(shown.width, shown.height);
  return {
    x: shown.x + (shown.width - side) / 2,
    y: shown.y + (shown.height - side) / 2,
    width: side,
    height: side,
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The frame moved by a drag, kept on the shown picture. */
export function movedFrame(frame: Box, dx: number, dy: number, shown: Box): Box {
  return {
    ...frame,
    x: clamp(frame.x + dx, shown.x, shown.x + shown.width - frame.width),
    y: clamp(frame.y + dy, shown.y, shown.y + shown.height - frame.height),
  };
}

/** The part of the picture, in its own pixels, that the frame covers on the shown picture. */
export function cropRect(frame: Box, shown: Box, picture: Size) {
  const scale = picture.width / shown.width;
  const width = Math.min(Math.round(frame.width * scale), picture.width);
  const height = Math.min(Math.round(frame.height * scale), picture.height);
  return {
    originX: clamp(Math.round((frame.x - shown.x) * scale), 0, picture.width - width),
    originY: clamp(Math.round((frame.y - shown.y) * scale), 0, picture.height - height),
    width,
    height,
  };
}
