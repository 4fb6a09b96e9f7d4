import drawToCanvas from 'html2canvas-pro';
import type { View } from 'react-native';

import type { MapSize } from './map_records';

/** The photos inside the part finish decoding first, so the capture holds them. */
async function imagesDecoded(node: HTMLElement): Promise<void> {
  const images = Array.from(node.querySelectorAll('img'));
  await Promise.all(images.map((img) => img.decode().catch(() => undefined)));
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
  });
  const data = canvas.toDataURL('image/png');
  canvas.width = 0;
  canvas.height = 0;
  return data.slice(data.indexOf(',') + 1);
}
