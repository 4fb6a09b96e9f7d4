/*
 * Checks that the phone's frame capture draws the export from the photo itself, at full size,
 * instead of taking a view snapshot. The Skia mock replaces drawing with recording: its canvas
 * appends each call to `calls`, and the test reads that list back in drawing order. Geometry,
 * filter and typeface are then compared with values worked out from `drawing`.
 */
import { captureRef } from 'react-native-view-shot';

import { unitScaleMatrix } from '../../media/color_matrix';
import { createFrameCapture } from './frame_capture';
import type { FrameDrawing } from './frame_types';

// Mocked only so that the test can assert it is never called.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'iVBORw0KGgo=') }));

// Skia records what is drawn: the decoded source, the surface's size and every canvas call.
jest.mock('@shopify/react-native-skia', () => {
  const calls: [string, ...unknown[]][] = [];
  const image = (w: number, h: number) => ({ width: () => w, height: () => h, dispose: jest.fn() });
  const paint = () => {
    // The paint keeps its colour filter in a plain field, so the test can read it from the
    // recorded drawing call.
    const p = {
      filter: null as unknown,
      setColorFilter: (f: unknown) => (p.filter = f),
      setColor: jest.fn(),
      setImageFilter: jest.fn(),
    };
    return p;
  };
  // Any method name read from this canvas yields a recorder, so new drawing calls need no change
  // here, though they do shift the positions in `calls`.
  const canvas = new Proxy(
    {},
    {
      get:
        (_, name: string) =>
        (...args: unknown[]) =>
          void calls.push([name, ...args]),
    },
  );
  // Ten units a character makes "Fort Kochi" 100 wide, so it starts at x = 200 - 50 = 150. The
  // metrics put the baseline 6 below the line's middle: -(-18 + 6) / 2 = 6.
  const font = {
    measureText: (t: string) => ({ width: t.length * 10 }),
    getMetrics: () => ({ ascent: -18, descent: 6 }),
  };
  const Skia = {
    Data: { fromURI: jest.fn(async (uri: string) => ({ uri })) },
    Image: { MakeImageFromEncoded: jest.fn(() => image(1707, 1280)) },
    Surface: {
      MakeOffscreen: jest.fn(() => ({
        getCanvas: () => canvas,
        flush: jest.fn(),
        makeImageSnapshot: () => ({
          encodeToBytes: () => new Uint8Array([137, 80, 78, 71]),
          dispose: jest.fn(),
        }),
        dispose: jest.fn(),
      })),
      Make: jest.fn(),
    },
    Paint: paint,
    ColorFilter: { MakeMatrix: (m: number[]) => ({ matrix: m }) },
    ImageFilter: { MakeDropShadow: jest.fn(() => ({ shadow: true })) },
    FontMgr: { System: () => ({ matchFamilyStyle: () => ({ face: 'system sans-serif' }) }) },
    Typeface: { MakeFreeTypeFaceFromData: jest.fn((data: { uri: string }) => ({ face: data.uri })) },
    Font: jest.fn(() => font),
    Color: (c: string) => c,
    XYWHRect: (x: number, y: number, width: number, height: number) => ({ x, y, width, height }),
    RRectXY: (rect: unknown, rx: number) => ({ rect, rx }),
  };
  return { Skia, ImageFormat: { PNG: 'png' }, calls };
});

/**
 * This is the same object the factory returned, so its `calls` is the very array the canvas writes
 * to.
 */
const skia = jest.requireMock<{
  Skia: {
    Data: { fromURI: jest.Mock };
    Surface: { MakeOffscreen: jest.Mock };
    Font: jest.Mock;
    Typeface: { MakeFreeTypeFaceFromData: jest.Mock };
  };
  calls: [string, ...unknown[]][];
}>('@shopify/react-native-skia');

const mono = [0.33, 0.59, 0.11, 0, 0, 0.33, 0.59, 0.11, 0, 0, 0.33, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0];

/** A 400 × 225 frame on a 412 dp screen, the photo zoomed to twice the frame's width. */
const drawing: FrameDrawing = {
  photo: 'file:///cache/zelto_1_1.jpg',
  width: 400,
  height: 225,
  photoRect: { x: -200, y: -75, width: 800, height: 375 },
  matrix: mono,
  labels: [{ text: 'Fort Kochi', color: '#FFFFFF', boxed: true, x: 0.5, y: 0.5 }],
};

describe('the phone frame capture', () => {
  it('draws the export from the source photo at 1280 px, never from a snapshot of the screen', async () => {
    const png = await createFrameCapture().capture({ screen: 'view' }, drawing, 1280, 720);
    expect(png).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(captureRef).not.toHaveBeenCalled();
    expect(skia.Skia.Data.fromURI).toHaveBeenCalledWith('file:///cache/zelto_1_1.jpg');
    expect(skia.Skia.Surface.MakeOffscreen).toHaveBeenCalledWith(1280, 720);
    // The order matters: the scale must come before everything drawn in frame points, and the
    // label's box must lie under its text.
    const [scale, photo, box, label] = skia.calls;
    // 1280 / 400 and 720 / 225 both give 3.2, so the frame is enlarged without distortion.
    expect(scale).toEqual(['scale', 3.2, 3.2]);
    expect(photo.slice(0, 3)).toEqual([
      'drawImageRect',
      expect.anything(),
      { x: 0, y: 0, width: 1707, height: 1280 },
    ]);
    expect(photo[3]).toEqual({ x: -200, y: -75, width: 800, height: 375 });
    // The expected matrix comes from the same helper, so this proves that the conversion is
    // applied, not that its arithmetic is right.
    expect((photo[4] as { filter: unknown }).filter).toEqual({ matrix: unitScaleMatrix(mono) });
    expect(box[0]).toBe('drawRRect');
    expect(label.slice(0, 2)).toEqual(['drawText', 'Fort Kochi']);
    // In the app's own typeface (its bundled file), as the frame on screen shows it.
    const made = skia.Skia.Typeface.MakeFreeTypeFaceFromData.mock.results[0]!.value;
    // A 400-wide frame gives a type size of 400 * 24 / 400 = 24. The capture module keeps its
    // typeface after the first use, so a later capture in this file would not make it again.
    expect(skia.Skia.Font).toHaveBeenCalledWith(made, 24);
  });
});
