export interface Size {
  width: number;
  height: number;
}

/** Where the photo's top-left corner sits in the frame, and its zoom over the cover size. */
export interface CoverTransform {
  x: number;
  y: number;
  scale: number;
}

/** The white lines along the frame's top and bottom edges, inside it. */
export const frameLine = 1.5;
export const maxZoom = 5;
/** The saved photo's width, whatever the screen. */
export const coverOutWidth = 1440;

/** The frame for a page this wide: shaped like the profile's cover band on this screen. */
export function coverFrame(pageWidth: number, screenWidth: number): Size {
  return { width: pageWidth, height: (pageWidth * 150) / screenWidth };
}

/** The photo at its cover size for the frame: it fills the frame in both directions. */
export function coverSize(image: Size, frame: Size): Size & { scale: number } {
  const scale = Math.max(frame.width / image.width, frame.height / image.height);
  return { width: image.width * scale, height: image.height * scale, scale };
}

/** The photo centred at zoom 1. */
export function centred(drawn: Size, frame: Size): CoverTransform {
  return { x: -(drawn.width - frame.width) / 2, y: -(drawn.height - frame.height) / 2, scale: 1 };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Zoom within 1 to 5, and never so far moved that the frame shows anything outside the photo. */
export function held(t: CoverTransform, drawn: Size, frame: Size): CoverTransform {
  const scale = clamp(t.scale, 1, maxZoom);
  return {
    scale,
    x: clamp(t.x, frame.width - drawn.width * scale, 0),
    y: clamp(t.y, frame.height - drawn.height * scale, 0),
  };
}

/** Zooms by `factor` about a point of the frame, keeping that point of the photo under it. */
export function zoomedAbout(
  t: CoverTransform,
  factor: number,
  focus: { x: number; y: number },
): CoverTransform {
  const scale = clamp(t.scale * factor, 1, maxZoom);
  const k = scale / t.scale;
  return { scale, x: focus.x - (focus.x - t.x) * k, y: focus.y - (focus.y - t.y) * k };
}

/** The photo area (the frame less its two lines) in the image's own pixels, and the saved size. */
export function coverCrop(t: CoverTransform, image: Size, frame: Size) {
  const k = coverSize(image, frame).scale * t.scale;
  const areaHeight = frame.height - 2 * frameLine;
  const crop = {
    originX: Math.max(0, -t.x / k),
    originY: Math.max(0, (frameLine - t.y) / k),
    width: Math.min(image.width, frame.width / k),
    height: Math.min(image.height, areaHeight / k),
  };
  return {
    crop,
    out: { width: coverOutWidth, height: Math.round((coverOutWidth * areaHeight) / frame.width) },
  };
}
