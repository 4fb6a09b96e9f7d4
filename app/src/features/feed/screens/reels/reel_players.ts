/** What the pool needs of a video player. */
export interface PooledPlayer {
  loop: boolean;
  volume: number;
  release(): void;
}

/** Makes players; `initialise` settles once the player can play, or fails. */
export interface ReelPlayerFactory<P extends PooledPlayer> {
  create(url: string): P;
  initialise(player: P): Promise<void>;
}

export const releasedText = 'released';

/**
 * The reels screen's players, one per video address, so the reels around the current one
 * are ready before the user swipes to them. A released player is disposed at once.
 */
export class _ReelPlayers<P extends PooledPlayer = PooledPlayer> {
  private readonly players = new Map<string, P>();
  private readonly signals = new Map<string, Promise<void>>();
  private readonly readyPlayers = new WeakSet<P>();

  constructor(
    private readonly factory: ReelPlayerFactory<P>,
    /** The reels mute switch, read when a new player is set up. */
    private readonly muted: () => boolean,
  ) {}

  get size(): number {
    return this.players.size;
  }

  /** The player for the address, created and started when the pool has none. */
  obtain(url: string, fresh = false): P {
    if (fresh) this.release(url);
    const held = this.players.get(url);
    if (held) return held;
    const player = this.factory.create(url);
    this.players.set(url, player);
    const signal = this.factory.initialise(player).then(() => {
      // Released while it was starting: the player is gone.
      if (!this.holds(player)) throw new Error(releasedText);
      player.loop = true;
      player.volume = this.muted() ? 0 : 1;
      this.readyPlayers.add(player);
    });
    // A signal nobody waits for must not count as an unhandled failure.
    signal.catch(() => {});
    this.signals.set(url, signal);
    return player;
  }

  keepOnly(keep: ReadonlySet<string>): void {
    for (const url of [...this.players.keys()]) if (!keep.has(url)) this.release(url);
  }

  ready(url: string): Promise<void> {
    return this.signals.get(url) ?? Promise.reject(new Error(releasedText));
  }

  holds(player: P): boolean {
    for (const held of this.players.values()) if (held === player) return true;
    return false;
  }

  /** Whether the player is initialised and set up. */
  isReady(player: P): boolean {
    return this.readyPlayers.has(player);
  }

  /** Releases everything; the pool stays usable. */
  dispose(): void {
    for (const url of [...this.players.keys()]) this.release(url);
  }

  private release(url: string): void {
    const player = this.players.get(url);
    this.signals.delete(url);
    if (!player) return;
    this.players.delete(url);
    player.release();
  }
}
