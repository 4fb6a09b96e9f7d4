/*
 * Offers the actions for one member in a bottom sheet and runs the one picked. The rows are built
 * from the profile in the context, so mute, restrict and block each read as the step that reverses
 * the present state. The sheet yields just a key, and the work starts after it has been answered.
 * Sharing, copying, the QR code, reporting and blocking are handed to other code, while mute and
 * restrict go through a confirmation, a request and a callback here. The page may close during a
 * wait, so `isShown` is asked again before going on.
 */
import {
  ApiException,
  appMessengerKey,
  memberApiProvider,
  type AppStore,
  type MemberProfile,
} from '@zelto/core';
import { appFont, BottomSheet, MenuList, palette, presentOverlay, askConfirm } from '@zelto/core/ui';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { copyProfileLink, shareProfile, showProfileQr } from './profile_links';
import { showReportUserSheet } from './report_user_sheet';

/**
 * Names the action, not its direction: `mute` also stands for unmuting, and the direction is
 * worked out from the profile when the action runs.
 */
export type ProfileOption = 'share' | 'copy' | 'qr' | 'mute' | 'restrict' | 'report' | 'block';

interface OptionRowDef {
  key: ProfileOption;
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Turns both icon and title red. Only Block sets it; Unblock, under the same key, does not.
   */
  danger: boolean;
}

/** The seven rows, as the profile stands. */
export function profileOptionRows(p: MemberProfile): readonly OptionRowDef[] {
  // Each key occurs once whichever variants are chosen, which matters because the sheet uses it as
  // the React key and as its answer.
  return [
    {
      key: 'share',
      icon: 'share-variant-outline',
      title: 'Share profile',
      subtitle: 'Share with friends',
      danger: false,
    },
    {
      key: 'copy',
      icon: 'link-variant',
      title: 'Copy profile link',
      subtitle: 'Copy the profile URL',
      danger: false,
    },
    {
      key: 'qr',
      icon: 'qrcode',
      title: 'Profile QR code',
      subtitle: 'Let others scan this profile',
      danger: false,
    },
    p.muted
      ? {
          key: 'mute',
          icon: 'volume-high',
          title: 'Unmute',
          subtitle: 'Show their posts in your Home again',
          danger: false,
        }
      : {
          key: 'mute',
          icon: 'volume-off',
          title: 'Mute',
          subtitle: 'Hide their posts from your Home',
          danger: false,
        },
    p.restricted
      ? {
          key: 'restrict',
          icon: 'comment-check-outline',
          title: 'Unrestrict',
          subtitle: 'Let everyone see their comments again',
          danger: false,
        }
      : {
          key: 'restrict',
          icon: 'comment-remove-outline',
          title: 'Restrict',
          subtitle: 'Limit their comments on your posts',
          danger: false,
        },
    {
      key: 'report',
      icon: 'flag-outline',
      title: 'Report',
      subtitle: 'Report inappropriate content',
      danger: false,
    },
    p.blockedByMe
      ? {
          key: 'block',
          icon: 'account-lock-open-outline',
          title: 'Unblock',
          subtitle: 'Let them message you again',
          danger: false,
        }
      : {
          key: 'block',
          icon: 'account-cancel-outline',
          title: 'Block',
          subtitle: 'Prevent further interaction',
          danger: true,
        },
  ];
}

function OptionRow({ row, onTap }: { row: OptionRowDef; onTap: () => void }) {
  // Colours the icon only: an ordinary row has a pink icon beside an ink title, a dangerous one
  // has both in red.
  const color = row.danger ? palette.errorRed : palette.brandPink;
  return (
    <Pressable style={styles.row} onPress={onTap} role="menuitem">
      <Icon source={row.icon} size={22} color={color} />
      <View style={styles.grow}>
        <Text style={appFont(700, row.danger ? palette.errorRed : palette.ink, 15)}>{row.title}</Text>
        <Text style={appFont(400, palette.muted, 12.5)}>{row.subtitle}</Text>
      </View>
      <Icon source="chevron-right" size={20} color={palette.muted} />
    </Pressable>
  );
}

export interface ProfileOptionsContext {
  store: AppStore;
  /**
   * A function rather than a flag, so that each call after a wait gets the present answer.
   */
  isShown: () => boolean;
  /** The page's block toggle. */
  toggleBlock: () => Promise<void>;
  /** Receives the profile as mute or restrict left it. */
  onChanged: (profile: MemberProfile) => void;
  /**
   * The rows, the direction of a change and the copy given to `onChanged` are all based on this
   * one object.
   */
  profile: MemberProfile;
}

/**
 * Texts for switching on only; unmuting and unrestricting go ahead without a question.
 */
const relationTexts = {
  mute: {
    ask: 'Mute',
    text: "Their posts won't show in your Home, Nearby and Reels. You can still see them on their profile, and you stay connected. They won't be told.",
  },
  restrict: {
    ask: 'Restrict',
    text: "Their comments on your posts will be seen only by them and you. They can still see your posts and message you. They won't be told.",
  },
} as const;

/**
 * Flips one relation flag: ask if switching on, send, hand the new profile to the page, then tell
 * the user.
 */
async function changeRelation(kind: 'mute' | 'restrict', c: ProfileOptionsContext): Promise<void> {
  const p = c.profile;
  // The wanted state is the opposite of the profile's: with `muted` true, kind `mute` gives false,
  // so no question is asked and `unmute` is sent.
  const turnOn = kind === 'mute' ? !p.muted : !p.restricted;
  if (turnOn) {
    const { ask, text } = relationTexts[kind];
    const yes = await askConfirm({ title: `${ask} ${p.name}?`, text, cancel: 'Cancel', confirm: ask });
    // A refusal, or a page closed while the question was open, ends here before anything is sent.
    if (!yes || !c.isShown()) return;
  }
  let answer;
  try {
    // The action name is the kind itself or the kind with "un" in front, so `restrict` becomes
    // `unrestrict`.
    answer = await c.store.get(memberApiProvider).relation(p.id, turnOn ? kind : `un${kind}`);
  } catch (e) {
    // Only back-end errors carry a message for the user; other failures end quietly, and in both
    // cases the profile stays as it was.
    if (e instanceof ApiException) appMessengerKey.show({ text: e.message });
    return;
  }
  // The back end has already answered by now; a closed page merely gets no update and no message.
  if (!c.isShown()) return;
  // Both flags are taken from the answer, whichever one was tapped, so the page matches what the
  // back end reports.
  c.onChanged(p.copyWith({ muted: answer.muted, restricted: answer.restricted }));
  // Worded from the answer, not from `turnOn`, so the message agrees with the profile just handed
  // over.
  const text =
    kind === 'mute'
      ? answer.muted
        ? `${p.name} is muted — their posts are hidden from your Home.`
        : `${p.name} is unmuted.`
      : answer.restricted
        ? `${p.name} is restricted.`
        : `${p.name} is unrestricted.`;
  appMessengerKey.show({ text });
}

/** The "More options" sheet of a member; finishes when the chosen entry has finished. */
export async function showProfileOptions(c: ProfileOptionsContext): Promise<void> {
  const rows = profileOptionRows(c.profile);
  // Resolves with the tapped row's key, or with null when the sheet is dismissed.
  const key = await presentOverlay<ProfileOption | null>((finish) => (
    <BottomSheet onDismiss={() => finish(null)} label="More options">
      <ScrollView>
        <Text style={styles.title} accessibilityRole="header">
          More options
        </Text>
        <Text style={styles.subtitle}>Manage your interaction with this profile</Text>
        <MenuList label="More options">
          {rows.map((row) => (
            <OptionRow key={row.key} row={row} onTap={() => finish(row.key)} />
          ))}
        </MenuList>
      </ScrollView>
    </BottomSheet>
  ));
  if (key == null || !c.isShown()) return;
  const p = c.profile;
  // Returning each promise lets the caller's await, and any rejection, extend to the chosen
  // action.
  switch (key) {
    case 'share':
      return shareProfile(p);
    case 'copy':
      return copyProfileLink(p, c.isShown);
    case 'qr':
      return showProfileQr(p);
    case 'report':
      return showReportUserSheet({ store: c.store, name: p.name, memberId: p.id });
    case 'block':
      return c.toggleBlock();
    case 'mute':
    case 'restrict':
      // Both keys share this path; the case labels narrow `key` to the two kinds that
      // `changeRelation` accepts.
      return changeRelation(key, c);
  }
}

const styles = StyleSheet.create({
  title: { ...appFont(800, palette.ink, 19), paddingHorizontal: 16 },
  subtitle: { ...appFont(400, palette.muted, 13), paddingHorizontal: 16, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 11 },
  grow: { flex: 1 },
});
