// preparePhotos in Chromium, over the web build's own image compressor. First one 12-megapixel
// JPEG from its file to the composer's list (what the composer waits for) against the browser's
// own decode of it at 1280 px, taken in turns in the same run (limit 1.20). Then four such JPEGs
// prepared together against one alone in the same run. Parallel preparation shows as a ratio
// of the four's time to four single ones well below 1. Then the time of baking a colour filter
// into one 12-megapixel photo (applyFilterToPhoto, canvas and JPEG). Run: npm run bench:media
import { resolve } from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumPath, chromiumSandbox } from '../e2e/chromium';
import type { MediaBenchResult } from './media/media_page';

const shim = resolve(__dirname, 'media', 'expo_shim.ts');

async function main() {
  const bundle = await build({
    entryPoints: [resolve(__dirname, 'media', 'media_page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    alias: {
      '@zelto/core': resolve(__dirname, 'media', 'media_core.ts'),
      expo: shim,
      'expo-modules-core': shim,
    },
    // The manipulator's package entry pulls its native side; its web module is what runs here.
    plugins: [
      {
        name: 'manipulator-web',
        setup(b) {
          b.onResolve({ filter: /NativeImageManipulatorModule$/ }, (args) => ({
            path: resolve(args.resolveDir, 'NativeImageManipulatorModule.web.ts'),
          }));
        },
      },
    ],
    mainFields: ['react-native', 'browser', 'module', 'main'],
    resolveExtensions: ['.web.ts', '.ts', '.js'],
  });
  const browser = await chromium.launch({
    chromiumSandbox,
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  try {
    const page = await browser.newPage();
    // A secure origin, as the web build is served: the browser's image decoder is offered only there.
    await page.route('http://localhost/', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body></body></html>' }),
    );
    await page.goto('http://localhost/');
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    const { toComposer, decode, ratio, one, four, bake } = await page.evaluate(() =>
      (window as unknown as { runMediaBench: () => Promise<MediaBenchResult> }).runMediaBench(),
    );
    console.log(`one 12 MP photo to the composer: ${toComposer.toFixed(0)} ms`);
    console.log(`the browser's own decode of it at 1280 px: ${decode.toFixed(0)} ms`);
    console.log(`to the composer against the decode: ${ratio.toFixed(2)} (limit 1.20)`);
    console.log(`preparePhotos, one 12 MP photo: ${one.toFixed(0)} ms`);
    console.log(`preparePhotos, four 12 MP photos: ${four.toFixed(0)} ms`);
    console.log(`four against four single ones: ${(four / (4 * one)).toFixed(2)} (limit 1.00)`);
    console.log(`applyFilterToPhoto, one 12 MP photo: ${bake.toFixed(0)} ms per bake`);
  } finally {
    await browser.close();
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
