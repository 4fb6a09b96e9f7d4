/*
 * Drives drawPhotoToPng with a fake Skia module that notes which surfaces were asked for and which
 * objects were released. The cases cover the choice of surface and size, the empty encoding, and
 * the releases when drawing fails or the photo does not decode.
 */
import { drawPhotoToPng } from './skia_png';

type Skia = Parameters<typeof drawPhotoToPng>[0];

/** A Skia of records: the surfaces asked for, what was released, and what the encoder gives. */
function fakeSkia({ decodes = true, offscreen = true, png = [137, 80, 78, 71] } = {}) {
  // The flush is logged here beside the releases. Tests sort the list before comparing, so they
  // check that each entry occurs once, not the order.
  const released: string[] = [];
  const surfaces: string[] = [];
  const canvas = { drawn: 0 };
  const surface = (kind: string) => (w: number, h: number) => {
    surfaces.push(`${kind} ${w}×${h}`);
    return {
      getCanvas: () => canvas,
      flush: () => void released.push('flushed'),
      makeImageSnapshot: () => ({
        encodeToBytes: () => new Uint8Array(png),
        dispose: () => void released.push('snapshot'),
      }),
      dispose: () => void released.push('surface'),
    };
  };
  // Only the members drawPhotoToPng uses exist, hence the cast; a call to any other Skia function
  // would throw until it is added here.
  const k = {
    ImageFormat: { PNG: 4 },
    Skia: {
      Image: {
        MakeImageFromEncoded: () =>
          decodes
            ? { width: () => 640, height: () => 480, dispose: () => void released.push('photo') }
            : null,
      },
      Surface: { MakeOffscreen: offscreen ? surface('gpu') : () => null, Make: surface('raster') },
    },
  } as unknown as Skia;
  return { k, released, surfaces, canvas };
}

/**
 * The fake decoder ignores its argument, so an empty object will do.
 */
const data = {} as Parameters<typeof drawPhotoToPng>[1];

describe('drawPhotoToPng', () => {
  it.each([
    ['at the photo’s size on the GPU', {}, undefined, 'gpu 640×480'],
    ['at the size asked for', {}, { width: 1280, height: 720 }, 'gpu 1280×720'],
    ['on a raster surface where the GPU gives none', { offscreen: false }, undefined, 'raster 640×480'],
  ])('draws %s and releases everything', async (_, options, size, expected) => {
    const { k, released, surfaces, canvas } = fakeSkia(options);
    const png = await drawPhotoToPng(k, data, (c) => void (c as unknown as typeof canvas).drawn++, size);
    expect(png).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(surfaces).toEqual([expected]);
    // The count rises only if the callback was handed the surface's own canvas.
    expect(canvas.drawn).toBe(1);
    expect(released.sort()).toEqual(['flushed', 'photo', 'snapshot', 'surface']);
  });

  it('gives null for an empty encoding', async () => {
    const { k } = fakeSkia({ png: [] });
    await expect(drawPhotoToPng(k, data, () => {})).resolves.toBeNull();
  });

  it('releases the photo and the surface when the drawing fails', async () => {
    const { k, released } = fakeSkia();
    await expect(
      drawPhotoToPng(k, data, async () => {
        throw new Error('no font');
      }),
    ).rejects.toThrow('no font');
    // The failure comes before the flush and the snapshot, so neither is logged; the outer
    // `finally` still releases the other two.
    expect(released.sort()).toEqual(['photo', 'surface']);
  });

  it('fails on a photo that does not decode, drawing nothing', async () => {
    const { k, surfaces } = fakeSkia({ decodes: false });
    const draw = jest.fn();
    await expect(drawPhotoToPng(k, data, draw)).rejects.toThrow('The photo could not be decoded');
    expect(draw).not.toHaveBeenCalled();
    // Decoding comes before the surface is made, so a failure there leaves nothing to release.
    expect(surfaces).toEqual([]);
  });
});
