/** A photo's framing: its scale (1 to 4) and its shift from the centre, in frame points. */
export interface ZoomState {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const identityZoom: ZoomState = { scale: 1, x: 0, y: 0 };
export const isIdentity = (z: ZoomState) => z.scale === 1 && z.x === 0 && z.y === 0;

export interface _TextItem {
  /** Trimmed, 1 to 80 characters. */
  readonly text: string;
  readonly color: string;
  readonly boxed: boolean;
  /** The centre as fractions of the frame. */
  readonly pos: { readonly x: number; readonly y: number };
}

export interface _TextResult {
  readonly text: string;
  readonly color: string;
  readonly boxed: boolean;
  readonly remove: boolean;
}

export interface _Photo {
  readonly file: string;
  /** Position in the filter table; 0 is "Normal". */
  readonly filterIndex: number;
  readonly texts: readonly _TextItem[];
  readonly zoom: ZoomState;
}

export const newPhoto = (file: string): _Photo => ({ file, filterIndex: 0, texts: [], zoom: identityZoom });

export const labelColors = ['#FFFFFF', '#000000', '#EE2A7B', '#FFD60A', '#1FAA59', '#4F8EF7'] as const;
export const labelMaxLength = 80;

export const cropPresets = [
  { label: 'Original', aspect: null },
  { label: 'Square', aspect: 1 },
  { label: 'Portrait', aspect: 0.8 },
  { label: 'Wide', aspect: 16 / 9 },
] as const;

export const defaultAspect = 0.8;
function clamp(v: number, lo: number, hi: number): number {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
}

/** The frame's aspect: the preset's, "Original" the first photo's (0.8 until known), within [0.8, 1.91]. */
export function _ratio(crop: number, firstAspect: number | null): number {
  return clamp(cropPresets[crop].aspect ?? firstAspect ?? defaultAspect, 0.8, 1.91);
}

/** The frame in an area of W × H: the whole width, unless that is too tall. */
export function frameSize(w: number, h: number, r: number): { width: number; height: number } {
  return w / r > h ? { width: h * r, height: h } : { width: w, height: w / r };
}

/** The photo's box under its zoom: it covers the frame at scale 1, centred, then moves and grows. */
export function photoRect(frame: { width: number; height: number }, photoAspect: number, zoom: ZoomState) {
  'worklet';
  const cover =
    photoAspect > frame.width / frame.height
      ? { width: frame.height * photoAspect, height: frame.height }
      : { width: frame.width, height: frame.width / photoAspect };
  const width = cover.width * zoom.scale;
  const height = cover.height * zoom.scale;
  return {
    x: frame.width / 2 + zoom.x - width / 2,
    y: frame.height / 2 + zoom.y - height / 2,
    width,
    height,
  };
}

/** A zoom within 1 to 4, shifted no further than keeps the frame covered. */
export function clampZoom(
  frame: { width: number; height: number },
  photoAspect: number,
  z: ZoomState,
): ZoomState {
  'worklet';
  const scale = clamp(z.scale, 1, 4);
  const r = photoRect(frame, photoAspect, { scale, x: 0, y: 0 });
  const maxX = Math.max(0, (r.width - frame.width) / 2);
  const maxY = Math.max(0, (r.height - frame.height) / 2);
  return { scale, x: clamp(z.x, -maxX, maxX), y: clamp(z.y, -maxY, maxY) };
}

/** A dragged label's centre stays within the frame's inner 90 %. */
export const clampPos = (v: number) => clamp(v, 0.05, 0.95);

/** A single untouched photo under "Original" goes on as the very same file. */
export function keepsAsIs(photos: readonly _Photo[], crop: number): boolean {
  if (photos.length !== 1 || crop !== 0) return false;
  const [p] = photos;
  return p.filterIndex === 0 && p.texts.length === 0 && isIdentity(p.zoom);
}

/** The sheet's answer applied to a photo's labels; `index` is the label edited, none for a new one. */
export function _editText(
  texts: readonly _TextItem[],
  index: number | null,
  result: _TextResult | null,
): readonly _TextItem[] {
  if (!result) return texts;
  const text = result.text.trim();
  if (!result.remove && text !== '') {
    const fields = { text, color: result.color, boxed: result.boxed };
    if (index == null) return [...texts, { ...fields, pos: { x: 0.5, y: 0.5 } }];
    return texts.map((t, i) => (i === index ? { ...t, ...fields } : t));
  }
  return index == null ? texts : texts.filter((_, i) => i !== index);
}

/** The export's size: the frame's longer side 1280 px. */
export function exportSize(frame: { width: number; height: number }) {
  const ratio = 1280 / Math.max(frame.width, frame.height);
  return { width: Math.round(frame.width * ratio), height: Math.round(frame.height * ratio) };
}

export const editTexts = {
  saveFailed: "Couldn't save the edits — try again.",
  addText: 'Add text',
  addMore: 'Add more text · drag to move, tap to change',
  cropHint: 'Pinch to zoom, drag to frame the photo',
} as const;
