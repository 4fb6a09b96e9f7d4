import {
  ApiException,
  appMessengerKey,
  restaurantApiProvider,
  ViewState,
  type AppStore,
  type TaggablePerson,
} from '@zelto/core';

import { feedApiProvider } from '../../data/feed_api_provider';
import type { CloseFriend } from '../../models/close_friend';

export const loadFailedText = "Couldn't load this.";

export interface CloseFriendsView {
  /** None until the first answer. */
  readonly friends: readonly CloseFriend[] | null;
  readonly error: string | null;
  readonly results: readonly TaggablePerson[];
  readonly busy: ReadonlySet<number>;
  readonly search: string;
}

/** The search results without the people already listed, in the search's order. */
export function offeredPeople(view: CloseFriendsView): TaggablePerson[] {
  const listed = new Set((view.friends ?? []).map((f) => f.id));
  return view.results.filter((p) => !listed.has(p.id));
}

/**
 * The Special friends screen's state: the back end's list is the only truth (nothing changes
 * before it answers), and only the answer to the text still in the field is shown.
 */
export class CloseFriendsState extends ViewState<CloseFriendsView> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly store: AppStore) {
    super({ friends: null, error: null, results: [], busy: new Set(), search: '' });
  }

  /** Opening: the list and the suggestions at once; returns the close. */
  start(): () => void {
    const closed = this.showing();
    void this._load();
    void this._findPeople('');
    return () => {
      closed();
      if (this.timer) clearTimeout(this.timer);
      this.timer = null;
    };
  }

  async _load(): Promise<void> {
    try {
      const friends = await this.store.get(feedApiProvider).closeFriends();
      if (this.isShown()) this.set({ friends });
    } catch (e) {
      // A reply that does not parse is a failure too, so the spinner never turns for good.
      if (this.isShown()) this.set({ error: e instanceof ApiException ? e.message : loadFailedText });
    }
  }

  async _findPeople(text: string): Promise<void> {
    try {
      const people = await this.store.get(restaurantApiProvider).people(text);
      if (this.isShown() && this.view.search.trim() === text) this.set({ results: people });
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
    }
  }

  readonly _onSearch = (text: string) => {
    this.set({ search: text });
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this._findPeople(text.trim());
    }, 300);
  };

  readonly _toggle = async (id: number, add: boolean): Promise<void> => {
    if (this.view.busy.has(id)) return;
    this.set({ busy: new Set([...this.view.busy, id]) });
    try {
      const friends = await this.store.get(feedApiProvider).setCloseFriend(id, add);
      if (this.isShown()) this.set({ friends });
    } catch (e) {
      if (e instanceof ApiException) appMessengerKey.show(e.message);
    } finally {
      if (this.isShown()) {
        const busy = new Set(this.view.busy);
        busy.delete(id);
        this.set({ busy });
      }
    }
  };
}
