import {
  ApiException,
  appMessengerKey,
  FlagToggles,
  memberApiProvider,
  onOffToggle,
  type AppStore,
  type FollowKind,
  type FollowPerson,
  ViewState,
} from '@zelto/core';

import { feedApiProvider } from '../../../feed/data/feed_api_provider';
import { followSyncProvider } from '../../../feed/providers/feed_providers';
import { followLoadFailedText } from '../../models/follow_route';

export interface PeopleListView {
  readonly rows: readonly FollowPerson[];
  readonly nextOffset: number | null;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly error: string | null;
  /** People whose Connect call is out. */
  readonly busy: ReadonlySet<number>;
}

/** One tab of a member's connection lists: its pages, and Connect on its rows. */
export class PeopleListState extends ViewState<PeopleListView> {
  private readonly toggles = new FlagToggles();
  // A first page asked again supersedes every page asked before it.
  private generation = 0;

  constructor(
    private readonly store: AppStore,
    readonly userId: number,
    readonly kind: FollowKind,
  ) {
    const view: PeopleListView = {
      rows: [],
      nextOffset: null,
      loading: true,
      loadingMore: false,
      error: null,
      busy: new Set(),
    };
    super(view, { shown: false });
  }

  start(): () => void {
    const closed = this.showing();
    void this._load();
    return closed;
  }

  readonly _load = async (): Promise<void> => {
    const generation = ++this.generation;
    this.set({ loading: true, error: null });
    try {
      const page = await this.store.get(memberApiProvider).followList(this.userId, this.kind);
      if (generation === this.generation) this.set({ rows: page.people, nextOffset: page.nextOffset });
    } catch (e) {
      // The rows stay, so the text shows only in the empty view.
      this.set({ error: e instanceof ApiException ? e.message : followLoadFailedText });
    } finally {
      if (generation === this.generation) this.set({ loading: false });
    }
  };

  /** The next page; a failure changes nothing and keeps the offset for the next try. */
  readonly _loadMore = async (): Promise<void> => {
    const { nextOffset: offset, loadingMore, loading } = this.view;
    if (offset == null || loadingMore || loading) return;
    const generation = this.generation;
    this.set({ loadingMore: true });
    try {
      const page = await this.store.get(memberApiProvider).followList(this.userId, this.kind, { offset });
      if (generation !== this.generation) return;
      const have = new Set(this.view.rows.map((r) => r.id));
      this.set({
        rows: [...this.view.rows, ...page.people.filter((p) => !have.has(p.id))],
        nextOffset: page.nextOffset,
      });
    } catch {
      // Silent: the next scroll near the end asks for the same page.
    } finally {
      this.set({ loadingMore: false });
    }
  };

  private setFollowing(id: number, on: boolean): void {
    this.set({
      rows: this.view.rows.map((r) => (r.id === id && r.isFollowing !== on ? r.withFollowing(on) : r)),
    });
  }

  private setBusy(id: number, busy: boolean): void {
    const next = new Set(this.view.busy);
    if (busy) next.add(id);
    else next.delete(id);
    this.set({ busy: next });
  }

  /**
   * Connect or disconnect, shown at once on every row of the person. Taps while the call is
   * out change what is wanted, and one more call follows when the answer differs from it.
   */
  readonly _toggle = async (row: FollowPerson): Promise<void> => {
    const id = row.id;
    const first = !this.toggles.busy(`follow:${id}`);
    const now = this.view.rows.find((r) => r.id === id) ?? row;
    const toggle = onOffToggle(
      now.isFollowing,
      async () => {
        // Read first, so the feed hears of the answer even when this list has closed.
        const sync = this.store.get(followSyncProvider);
        const answer = await this.store.get(feedApiProvider).follow(id);
        sync(id, answer.following);
        return answer.following;
      },
      (on) => this.setFollowing(id, on),
    );
    toggle.failed = (e) => {
      if (e instanceof ApiException) appMessengerKey.show({ text: e.message });
    };
    if (first) this.setBusy(id, true);
    await this.toggles.tap(`follow:${id}`, toggle);
    if (first) this.setBusy(id, false);
  };
}
