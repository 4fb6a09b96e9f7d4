/*
 * Plays shrinkVideoForUpload against a scripted compressor and files that exist only as lengths,
 * so each test decides what is reported, when, and how the compression ends. Jest's fake timers
 * drive both `Date.now` and the watchdog's interval, so a stall of many seconds passes at once.
 * `run` starts the call, lets it reach the compressor, plays the script and only then awaits the
 * answer.
 */
import { MemoryFiles } from '../platform/files';
import { ScriptedVideoCompressor } from '../platform/video_compressor';
import { shrinkThreshold, shrinkVideoForUpload } from './shrink_video';

/** Files whose lengths are all the test needs. */
function sizedFiles(sizes: Record<string, number>) {
  const files = new MemoryFiles();
  // A path outside the table has the size null, which is how '/missing.mp4' acts as a result that
  // does not exist.
  files.size = async (path) => sizes[path] ?? null;
  return files;
}

const big = shrinkThreshold + 1;

describe('shrinkVideoForUpload', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function run(
    inputSize: number,
    script: (c: ScriptedVideoCompressor) => Promise<void> | void,
    resultSizes: Record<string, number> = {},
  ) {
    const compressor = new ScriptedVideoCompressor();
    const progress: number[] = [];
    const files = sizedFiles({ '/in.mp4': inputSize, ...resultSizes });
    const answer = shrinkVideoForUpload('/in.mp4', {
      compressor,
      files,
      onProgress: (p) => progress.push(p),
    });
    // Advancing by 0 ms lets pending promises settle: the call awaits the input's size before it
    // subscribes and starts compressing, and a script played sooner would find no compression to
    // report on or finish.
    await jest.advanceTimersByTimeAsync(0);
    await script(compressor);
    return { answer: await answer, compressor, progress };
  }

  it('sends a video of 8 MiB as it is, without the compressor', async () => {
    const { answer, compressor, progress } = await run(shrinkThreshold, () => {});
    expect(answer).toBe('/in.mp4');
    expect(compressor.calls).toHaveLength(0);
    expect(progress).toEqual([]);
  });

  // A copy is taken only when 0 < size < 8,388,609, the input's length here; 0 fails the lower
  // bound, the equal and the longer copy the upper one.
  it.each([
    ['a smaller copy is used', 1000, '/out.mp4'],
    ['an empty copy is not', 0, '/in.mp4'],
    ['a copy of the same length is not', big, '/in.mp4'],
    ['a longer copy is not', big + 10, '/in.mp4'],
  ])('compresses one byte more: %s', async (_name, outSize, expected) => {
    const { answer, compressor } = await run(big, (c) => c.finish('/out.mp4'), { '/out.mp4': outSize });
    expect(compressor.calls[0]).toEqual({
      path: '/in.mp4',
      settings: { preset: 5, deleteInput: false, includeAudio: true, frameRate: 30 },
    });
    expect(answer).toBe(expected);
    expect(compressor.subscribers).toBe(0);
  });

  it.each([
    ['no result', (c: ScriptedVideoCompressor) => c.finish(null)],
    ['a result that does not exist', (c: ScriptedVideoCompressor) => c.finish('/missing.mp4')],
    ['a compressor error', (c: ScriptedVideoCompressor) => c.fail()],
  ])('answers the input for %s', async (_name, script) => {
    const { answer, compressor } = await run(big, script);
    expect(answer).toBe('/in.mp4');
    expect(compressor.subscribers).toBe(0);
  });

  it('goes on while reports come every 9 s, passing each on unchanged', async () => {
    const { answer, compressor, progress } = await run(
      big,
      async (c) => {
        // Each report restarts the silence count, so gaps of 9 s pass although the whole run takes
        // 36 s.
        for (const p of [10, 40.5, 99]) {
          await jest.advanceTimersByTimeAsync(9000);
          c.report(p);
        }
        await jest.advanceTimersByTimeAsync(9000);
        c.finish('/out.mp4');
      },
      { '/out.mp4': 5 },
    );
    expect(progress).toEqual([10, 40.5, 99]);
    expect(compressor.cancelled).toBe(0);
    expect(answer).toBe('/out.mp4');
  });

  it('gives up at the first 2 s tick after more than 10 s of silence, even if it finishes later', async () => {
    const { answer, compressor } = await run(
      big,
      async (c) => {
        await jest.advanceTimersByTimeAsync(10_000);
        // Exactly 10 s is not yet a stall.
        expect(c.cancelled).toBe(0);
        // The watchdog looks every 2 s: its tick at 10 s sees 10,000 ms, which is still allowed,
        // and the one at 12 s cancels.
        await jest.advanceTimersByTimeAsync(2000);
        expect(c.cancelled).toBe(1);
        // The call has already given up, so even a smaller copy is no longer used.
        c.finish('/out.mp4');
      },
      { '/out.mp4': 5 },
    );
    expect(answer).toBe('/in.mp4');
    expect(compressor.cancelled).toBe(1);
    // A watchdog left running would still count as a timer here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('answers a second call at once with its input while one runs', async () => {
    const compressor = new ScriptedVideoCompressor();
    const files = sizedFiles({ '/a.mp4': big, '/b.mp4': big, '/out.mp4': 5 });
    const first = shrinkVideoForUpload('/a.mp4', { compressor, files });
    await jest.advanceTimersByTimeAsync(0);
    // shrinkVideoForUpload itself keeps no note of a running call; it relies on the compressor to
    // turn the second one away, and a null result or a rejection leads back to the input.
    await expect(shrinkVideoForUpload('/b.mp4', { compressor, files })).resolves.toBe('/b.mp4');
    compressor.finish('/out.mp4');
    await expect(first).resolves.toBe('/out.mp4');
  });
});
