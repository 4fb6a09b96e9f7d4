// The gallery picker in the browser over 500 photos added through "Manage": DOM nodes and JS heap
// after the first page and at the end of the grid, and how many thumbnails were asked for (each
// key once: a grid that recycles its cells and keeps its thumbnails stays flat).
// Needs the web build: npm run build:web.
// Run: npm run bench:gallery
import jpeg from 'jpeg-js';

import { benchContext, mb, pageMemory, phonePage, startBenchRig } from './bench_session';

const photos = 500;

/** A small JPEG of its own colour, so no two cells look alike. */
function photo(i: number) {
  const side = 96;
  const data = Buffer.alloc(side * side * 4);
  for (let p = 0; p < side * side; p += 1) {
    data[p * 4] = (i * 37) % 256;
    data[p * 4 + 1] = (i * 91 + p) % 256;
    data[p * 4 + 2] = (i * 53) % 256;
    data[p * 4 + 3] = 255;
  }
  return {
    name: `photo_${i}.jpg`,
    mimeType: 'image/jpeg',
    buffer: jpeg.encode({ data, width: side, height: side }, 80).data,
  };
}

async function main() {
  const rig = await startBenchRig();
  try {
    const context = await benchContext(rig, await rig.session('101'));
    const { page, cdp } = await phonePage(context, { throttled: false });
    await page.goto(`${rig.origin}/compose/new`);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Manage' }).click();
    await (await chooser).setFiles(Array.from({ length: photos }, (_, i) => photo(i)));
    await page
      .getByRole('button', { name: 'Photo 80', exact: true })
      .waitFor({ state: 'attached', timeout: 60_000 });
    await page.waitForTimeout(1_000);
    const first = await pageMemory(cdp);
    const thumbs = () => page.evaluate(() => performance.getEntriesByName('zelto-thumbnail').length);
    const afterFirst = await thumbs();

    await page.mouse.move(200, 600);
    const last = page.getByRole('button', { name: `Photo ${photos}`, exact: true });
    const started = Date.now();
    while (!(await last.isVisible()) && Date.now() - started < 180_000) {
      await page.mouse.wheel(0, 1_500);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(1_000);
    const end = await pageMemory(cdp);
    const asked = await thumbs();
    console.log(
      `first page: ${first.nodes} DOM nodes, heap ${mb(first.heap)}, ${afterFirst} thumbnails asked`,
    );
    console.log(
      `at the end (${photos} photos): ${end.nodes} DOM nodes, heap ${mb(end.heap)}, ${asked} thumbnails asked`,
    );
    console.log(`reached the last photo: ${await last.isVisible()}`);
  } finally {
    await rig.close();
  }
}

void main();
