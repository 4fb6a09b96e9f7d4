/*
 * Checks the player pool and the paging rules without real video. Fake players record their
 * release, and a fake factory holds back each start until the test resolves or rejects it, so the
 * time between creating a player and its being ready can be examined. The warm-up cases compare
 * which addresses are created, kept and released; the pool cases follow single players through
 * start, replacement, release and failure.
 */
import { Reel } from '../../models/reel';
import { _ReelPlayers, type PooledPlayer, type ReelPlayerFactory } from './reel_players';
import { _warm, wantsMoreAt } from './reels_paging';

class FakePlayer implements PooledPlayer {
  loop = false;
  /**
   * Neither 0 nor 1, so the mute test can tell that the pool really set the volume.
   */
  volume = 0.5;
  released = false;
  constructor(readonly url: string) {}
  release() {
    this.released = true;
  }
}

/** A factory whose players start when the test says so. */
function fakeFactory() {
  const created: FakePlayer[] = [];
  // Filled when the pool calls initialise, which obtain does straight after create, so start and
  // fail work on any player the pool has just made.
  const starts = new Map<FakePlayer, { resolve: () => void; reject: (e: Error) => void }>();
  const factory: ReelPlayerFactory<FakePlayer> = {
    create: (url) => {
      const player = new FakePlayer(url);
      created.push(player);
      return player;
    },
    initialise: (player) => new Promise((resolve, reject) => starts.set(player, { resolve, reject })),
  };
  return {
    factory,
    created,
    start: (p: FakePlayer) => starts.get(p)!.resolve(),
    fail: (p: FakePlayer) => starts.get(p)!.reject(new Error('bad')),
  };
}

/**
 * Reel i plays address v followed by i, so the tables below can name players by position.
 */
const reel = (i: number) =>
  new Reel({
    id: 100 - i,
    authorId: 1,
    author: 'A',
    initials: 'A',
    authorAvatar: null,
    headline: 'h',
    body: null,
    videoUrl: `v${i}`,
    videoFilter: null,
    likeCount: 0,
    liked: false,
    saved: false,
    following: false,
    isMine: false,
    commentCount: 0,
    createdAt: 'now',
    canDelete: false,
  });
const fiveReels = [0, 1, 2, 3, 4].map(reel);

/**
 * Each call builds its own factory and pool, so no player carries over between cases.
 */
function pool(muted = false) {
  const fake = fakeFactory();
  return { ...fake, pool: new _ReelPlayers(fake.factory, () => muted) };
}
/** The addresses whose players the pool still holds. */
const held = (t: ReturnType<typeof pool>) => t.created.filter((p) => t.pool.holds(p)).map((p) => p.url);

describe('warm-up', () => {
  // At index 3 the window is 2 to 5, cut to 2 to 4 by the list's end: v0 and v1 go, v2 stays as
  // the previous reel, and v3 and v4 are created.
  it.each([
    // index, held before, held after, created, released
    [0, [], ['v0', 'v1', 'v2'], ['v0', 'v1', 'v2'], []],
    [3, ['v0', 'v1', 'v2'], ['v2', 'v3', 'v4'], ['v3', 'v4'], ['v0', 'v1']],
    [4, ['v2', 'v3', 'v4'], ['v3', 'v4'], [], ['v2']],
    [2, ['v3', 'v4'], ['v3', 'v4', 'v2'], ['v2'], []],
  ])('at index %i of 5, with %j held, keeps %j', (i, before, after, created, released) => {
    const t = pool();
    for (const url of before) t.pool.obtain(url);
    // Marks where the setup's players end, so the slice below holds only those the warm-up
    // created.
    const made = t.created.length;
    const old = [...t.created];
    _warm(t.pool, fiveReels, i);
    expect(t.created.slice(made).map((p) => p.url)).toEqual(created);
    expect(old.filter((p) => p.released).map((p) => p.url)).toEqual(released);
    // Sorted on both sides because the pool lists players in the order they were added: the last
    // row holds v3, v4, v2.
    expect(held(t).sort()).toEqual([...after].sort());
    expect(t.pool.size).toBeLessThanOrEqual(4);
  });

  it('never creates the previous reel’s player but keeps it', () => {
    const t = pool();
    _warm(t.pool, fiveReels, 1);
    expect(t.created.map((p) => p.url)).toEqual(['v1', 'v2', 'v3']);
    // Stands in for an earlier visit to reel 0; the second warm-up must then keep four players,
    // the most the window allows.
    t.pool.obtain('v0');
    _warm(t.pool, fiveReels, 1);
    expect(t.pool.size).toBe(4);
  });

  // With 5 pages the limit is 5 - 2 = 3, so index 2 does not ask and 3 does. With a single page
  // the limit is -1, so index 0 already asks.
  it.each([
    [2, 5, false],
    [3, 5, true],
    [4, 5, true],
    [0, 1, true],
  ])('at index %i of %i pages asks for more: %p', (i, count, more) => {
    expect(wantsMoreAt(i, count)).toBe(more);
  });
});

describe('the pool', () => {
  it('sets up a started player: looping, volume from the mute switch', async () => {
    for (const muted of [false, true]) {
      const t = pool(muted);
      const p = t.pool.obtain('v0');
      expect(t.pool.isReady(p)).toBe(false);
      t.start(p);
      await t.pool.ready('v0');
      expect(p).toMatchObject({ loop: true, volume: muted ? 0 : 1 });
      expect(t.pool.isReady(p)).toBe(true);
    }
  });

  it('gives one player per address and a fresh one on request', () => {
    const t = pool();
    const first = t.pool.obtain('v0');
    expect(t.pool.obtain('v0')).toBe(first);
    const fresh = t.pool.obtain('v0', true);
    expect(fresh).not.toBe(first);
    expect(first.released).toBe(true);
    expect(t.pool.holds(first)).toBe(false);
    expect(t.pool.holds(fresh)).toBe(true);
  });

  it('fails the ready signal of a released address with "released"', async () => {
    const t = pool();
    const p = t.pool.obtain('v0');
    // Taken before the release, this is the original start signal; the later call to ready finds
    // no signal and gets a fresh rejection instead. Both must carry the same message.
    const waiting = t.pool.ready('v0');
    t.pool.keepOnly(new Set());
    await expect(t.pool.ready('v0')).rejects.toThrow('released');
    t.start(p);
    await expect(waiting).rejects.toThrow('released');
    // A start that finishes after the release must leave the player untouched.
    expect(p.loop).toBe(false);
  });

  it('fails the ready signal when the player cannot start, and disposes everything', async () => {
    const t = pool();
    const p = t.pool.obtain('v0');
    t.pool.obtain('v1');
    t.fail(p);
    await expect(t.pool.ready('v0')).rejects.toThrow('bad');
    t.pool.dispose();
    // The failed player is included: a failed start does not take it out of the pool, so dispose
    // still has to release it.
    expect(t.created.every((c) => c.released)).toBe(true);
    expect(t.pool.size).toBe(0);
  });
});
