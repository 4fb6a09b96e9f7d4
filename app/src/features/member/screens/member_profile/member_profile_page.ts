import {
  ApiException,
  FlagToggles,
  appMessengerKey,
  memberApiProvider,
  messagingApiProvider,
  type AppStore,
  type FlagToggle,
  type MemberProfile,
  ViewState,
} from '@zelto/core';

import type { AppRouter } from '../../../../core/router/app_router';
import { askConfirm } from '../../../feed/components/post_actions/confirm_dialog';
import { feedApiProvider } from '../../../feed/data/feed_api_provider';
import { followSyncProvider } from '../../../feed/providers/feed_providers';
import { blockWaitText } from '../../models/profile_rules';
import { isOwnPage, pageMemberId, type ProfileArg } from '../../models/profile_route';
import type { ProfileTab } from '../../models/profile_tabs';

/** The page's fixed sentence for a load that failed other than through the back end. */
export const loadFailedText = "Couldn't load this.";

export interface ProfilePageView {
  readonly profile: MemberProfile | null;
  readonly loading: boolean;
  readonly error: string | null;
  /** A chat with the member is being opened. */
  readonly opening: boolean;
  readonly tab: ProfileTab;
}

type FollowValue = { isFollowing: boolean; followerCount: number };

/** Connect shown as wanted at once: the count moves by one from the last confirmed count. */
function followToggle(
  shown: FollowValue,
  send: () => Promise<FollowValue>,
  show: (v: FollowValue) => void,
): FlagToggle<FollowValue> {
  return {
    shown,
    flag: (v) => v.isFollowing,
    present: (confirmed, wanted) => {
      const step = wanted === confirmed.isFollowing ? 0 : wanted ? 1 : -1;
      return { isFollowing: wanted, followerCount: Math.max(0, confirmed.followerCount + step) };
    },
    send,
    show,
  };
}

/** The state and actions of one member profile page; changes only while it is shown. */
export class MemberProfilePage extends ViewState<ProfilePageView> {
  private readonly toggles = new FlagToggles();
  readonly uid: number;

  constructor(
    readonly store: AppStore,
    readonly router: AppRouter,
    readonly arg: ProfileArg,
    private readonly userId: number | null,
  ) {
    super({ profile: null, loading: true, error: null, opening: false, tab: 0 }, { shown: false });
    this.uid = pageMemberId(arg, userId);
  }

  get own(): boolean {
    return isOwnPage(this.arg, this.view.profile?.isSelf ?? null, this.userId);
  }

  /** Opens the page: the first load starts at once. Answers the closing. */
  start(): () => void {
    const closed = this.showing();
    void this.load();
    return closed;
  }

  readonly setProfile = (profile: MemberProfile) => this.set({ profile });

  readonly selectTab = (tab: ProfileTab) => this.set({ tab });

  /** A moment the user has just shared rings the own avatar at once, with no reload. */
  readonly countSharedMoment = (): void => {
    const p = this.view.profile;
    if (p && this.own) this.set({ profile: p.copyWith({ moments: p.moments + 1 }) });
  };

  /** Every load, a reload too, first puts the spinner in place of the page. */
  readonly load = async (): Promise<void> => {
    this.set({ loading: true, error: null });
    try {
      this.set({ profile: await this.store.get(memberApiProvider).profile(this.uid) });
    } catch (e) {
      this.set({ error: e instanceof ApiException ? e.message : loadFailedText });
    } finally {
      this.set({ loading: false });
    }
  };

  /** Quick taps end as the back end stored them; a failure silently shows the earlier state. */
  readonly toggleFollow = (): void => {
    const p = this.view.profile;
    if (!p) return;
    const uid = this.uid;
    const send = async (): Promise<FollowValue> => {
      // Read first, so the feed hears of the answer even when this page has closed.
      const sync = this.store.get(followSyncProvider);
      const answer = await this.store.get(feedApiProvider).follow(uid);
      sync(uid, answer.following);
      return { isFollowing: answer.following, followerCount: answer.followerCount };
    };
    const show = (v: FollowValue) => {
      const now = this.view.profile;
      if (now) this.set({ profile: now.copyWith(v) });
    };
    void this.toggles.tap(
      `follow:${uid}`,
      followToggle({ isFollowing: p.isFollowing, followerCount: p.followerCount }, send, show),
    );
  };

  readonly toggleBlock = async (): Promise<void> => {
    const p = this.view.profile;
    if (!p) return;
    if (p.blockedByMe && p.unblockInMinutes > 0) {
      appMessengerKey.show({ text: blockWaitText(p.name, p.unblockInMinutes) });
      return;
    }
    if (!p.blockedByMe) {
      const yes = await askConfirm({
        title: `Block ${p.name}?`,
        text: "They won't be able to message you or add you to groups, and you won't see each other in Connections lists. A block lasts at least 24 hours — you can't unblock before then.",
        cancel: 'Cancel',
        confirm: 'Block',
        destructive: true,
      });
      if (!yes || !this.isShown()) return;
    }
    const api = this.store.get(messagingApiProvider);
    try {
      await (p.blockedByMe ? api.unblock(this.uid) : api.block(this.uid));
    } catch (e) {
      if (e instanceof ApiException) appMessengerKey.show({ text: e.message });
      return;
    }
    appMessengerKey.show({ text: `${p.name} is ${p.blockedByMe ? 'unblocked' : 'blocked'}.` });
    if (this.isShown()) await this.load();
  };

  readonly message = async (): Promise<void> => {
    const name = this.view.profile?.name ?? 'Member';
    this.set({ opening: true });
    try {
      const threadId = await this.store.get(messagingApiProvider).createThread(this.uid);
      if (this.isShown()) await this.router.push('/messages/thread', { threadId, otherName: name });
    } catch (e) {
      if (e instanceof ApiException) appMessengerKey.show({ text: e.message });
    } finally {
      this.set({ opening: false });
    }
  };

  readonly openFollows = (following: boolean): void => {
    const p = this.view.profile;
    if (p) void this.router.push('/member/follows', { userId: this.uid, name: p.name, following });
  };

  readonly editProfile = async (): Promise<void> => {
    await this.router.push('/edit-profile');
    if (this.isShown()) await this.load();
  };

  readonly openPassport = () => void this.router.push('/passport');

  readonly openSettings = () => void this.router.push('/profile/menu');
}
