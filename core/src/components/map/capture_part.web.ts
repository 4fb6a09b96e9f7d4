import drawToCanvas from 'html2canvas-pro';
import type { View } from 'react-native';

import type { MapSize } from './map_records';

const decodeWaitMs = 2000;

/** The photos inside the part finish decoding first, so the capture holds them; one that never does is drawn without. */
async function imagesDecoded(node: HTMLElement): Promise<void> {
  const images = Array.from(node.querySelectorAll('img'));
  const decoded = Promise.all(images.map((img) => img.decode().catch(() => undefined)));
  await Promise.race([decoded, new Promise((resolve) => setTimeout(resolve, decodeWaitMs))]);
}

/** The mounted element drawn by html2canvas-pro on a transparent canvas at the ratio. */
export async function captureView(view: View, size: MapSize, ratio: number): Promise<string> {
  const node = view as unknown as HTMLElement;
  await imagesDecoded(node);
  const canvas = await drawToCanvas(node, {
    backgroundColor: null,
    scale: ratio,
    width: size.width,
    height: size.height,
    logging: false,
    useCORS: true,
    // Only the part, its ancestors and the page's styles are cloned: the rest of the page is not
    // needed for the picture and cloning it would cost the most.
    ignoreElements: (el) =>
      !(el.contains(node) || node.contains(el) || el.closest('head') != null || el.tagName === 'HEAD'),
  });
  const data = canvas.toDataURL('image/png');
  // Counted by the map bench: each mark is one pin picture drawn.
  performance.mark('zelto-pin-picture');
  canvas.width = 0;
  canvas.height = 0;
  return data.slice(data.indexOf(',') + 1);
}
