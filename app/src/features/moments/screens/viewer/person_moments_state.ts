import { ApiException, appMessengerKey, type AppStore, ViewState } from '@zelto/core';
import { Image } from 'expo-image';
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { askConfirm } from '../../../feed/components/post_actions/confirm_dialog';
import { pickHighlightFor } from '../../components/pick_highlight';
import type { Moment, MomentPerson } from '../../models/moment';
import { momentsApiProvider } from '../../providers/moments_providers';
import { showMomentMenu } from './moment_menu';
import { ProgressClock } from './progress_clock';
import { showViewersSheet } from './viewers_sheet';

const photoMs = 5000;
const longestMs = 60_000;

/** How long a video shows: its own length, 5 s for none, at most 60 s. */
export function videoShowMs(seconds: number): number {
  if (!(seconds > 0)) return photoMs;
  return Math.min(longestMs, seconds * 1000);
}

/** What the page asks of the viewer around it. */
export interface PageActions {
  nextPerson(): void;
  prevPerson(): void;
  /** A moment was deleted or left its highlight: the tray reloads when the viewer closes. */
  changed(): void;
  /** Closes the whole viewer. */
  close(): void;
}

export interface PersonPageView {
  readonly moments: readonly Moment[];
  readonly index: number;
  readonly player: VideoPlayer | null;
  /** The current video can play (its spinner goes). */
  readonly videoReady: boolean;
}

/** The index of the first moment not yet seen; 0 when all are seen or there are none. */
export function firstUnseen(moments: readonly Moment[]): number {
  return Math.max(
    0,
    moments.findIndex((m) => !m.seen),
  );
}

/** One person's page of the viewer: which moment shows, its clock and player, seen marks and the owner's menu. */
export class PersonMomentsState extends ViewState<PersonPageView> {
  readonly progress: ProgressClock;
  private held = false;
  private readonly sent = new Set<number>();
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly store: AppStore,
    readonly person: MomentPerson,
    private readonly actions: PageActions,
  ) {
    super(
      { moments: person.moments, index: firstUnseen(person.moments), player: null, videoReady: false },
      { shown: false },
    );
    this.progress = new ProgressClock(() => this._next());
  }

  get _m(): Moment | undefined {
    return this.view.moments[this.view.index];
  }

  /** The page is drawn: the current moment shows. Answers the release. */
  start(): () => void {
    const closed = this.showing();
    this._show();
    return () => {
      closed();
      this.progress.dispose();
      this.releasePlayer();
    };
  }

  private releasePlayer(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    const player = this.view.player;
    if (!player) return;
    this.view = { ...this.view, player: null, videoReady: false };
    player.release();
  }

  private run(): void {
    if (!this.held) this.progress.restart();
  }

  _show(): void {
    this.progress.reset();
    this.releasePlayer();
    const m = this._m;
    if (!m) return;
    this._markSeen(m);
    if (m.isVideo) {
      this.showVideo(m);
    } else {
      this.progress.setDuration(photoMs);
      this.set({});
      // The photo's 5 s start once it is in the image cache, so they run while it can be seen.
      void Image.prefetch(m.url)
        .catch(() => false)
        .then(() => {
          if (this.isShown() && this._m?.id === m.id) this.run();
        });
    }
  }

  private showVideo(m: Moment): void {
    const player = createVideoPlayer({ uri: m.url });
    player.loop = false;
    this.set({ player, videoReady: false });
    const settle = (status: string) => {
      if (!this.isShown() || this.view.player !== player) return;
      if (status === 'readyToPlay') {
        this.stopWatching?.();
        this.stopWatching = null;
        this.progress.setDuration(videoShowMs(player.duration));
        this.set({ videoReady: true });
        if (!this.held) {
          player.play();
          this.progress.restart();
        }
      } else if (status === 'error') {
        this.stopWatching?.();
        this.stopWatching = null;
        // The spinner stays; the moment moves on after 5 s.
        this.progress.setDuration(photoMs);
        this.run();
      }
    };
    const sub = player.addListener('statusChange', ({ status }) => settle(status));
    this.stopWatching = () => sub.remove();
    if (player.status === 'readyToPlay' || player.status === 'error') settle(player.status);
  }

  readonly _next = (): void => {
    const { index, moments } = this.view;
    if (index + 1 < moments.length) {
      this.set({ index: index + 1 });
      this._show();
    } else {
      this.actions.nextPerson();
    }
  };

  readonly _prev = (): void => {
    const { index } = this.view;
    if (index === 0) {
      this.actions.prevPerson();
    } else {
      this.set({ index: index - 1 });
      this._show();
    }
  };

  readonly _hold = (on: boolean): void => {
    if (this.held === on) return;
    this.held = on;
    const player = this.view.player;
    if (on) {
      this.progress.stop();
      player?.pause();
    } else {
      this.progress.resume();
      player?.play();
    }
  };

  /** Holds the page while the action runs. */
  async _paused<T>(action: () => Promise<T>): Promise<T> {
    this._hold(true);
    try {
      return await action();
    } finally {
      if (this.isShown()) this._hold(false);
    }
  }

  /** Once per page for each moment of someone else not yet seen; a failure is let go. */
  _markSeen(m: Moment): void {
    if (m.isMine || m.seen || this.sent.has(m.id)) return;
    this.sent.add(m.id);
    void this.store
      .get(momentsApiProvider)
      .seen([m.id])
      .catch(() => undefined);
  }

  _drop(m: Moment): void {
    const rest = this.view.moments.filter((x) => x.id !== m.id);
    if (rest.length === 0) {
      this.actions.close();
      return;
    }
    this.set({ moments: rest, index: Math.min(this.view.index, rest.length - 1) });
    this._show();
  }

  readonly _viewers = async (): Promise<void> => {
    const m = this._m;
    if (m) await this._paused(() => showViewersSheet(m.id));
  };

  readonly _menu = async (): Promise<void> => {
    const m = this._m;
    const highlightId = this.person.highlightId;
    if (!m) return;
    const choice = await this._paused(() => showMomentMenu(highlightId != null));
    if (choice == null || !this.isShown()) return;
    const api = this.store.get(momentsApiProvider);
    if (choice === 'highlight') {
      const added = await this._paused(() => pickHighlightFor(this.store, m.id, this.isShown));
      if (added) appMessengerKey.show({ text: 'Added to your highlight.' });
      return;
    }
    if (choice === 'delete') {
      const yes = await this._paused(() =>
        askConfirm({
          title: 'Delete this moment?',
          text: 'It goes for everyone, and from your highlights too.',
          cancel: 'Cancel',
          confirm: 'Delete',
          destructive: true,
        }),
      );
      if (!yes || !this.isShown()) return;
    }
    try {
      if (choice === 'delete') await api.delete(m.id);
      else await api.unhighlight(highlightId!, m.id);
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      appMessengerKey.show({ text: e.message });
      return;
    }
    this.actions.changed();
    if (this.isShown()) this._drop(m);
  };
}
