/*
 * Shows the phone's contacts split into those who have an account, whose rows open a chat, and
 * those who can be invited. State and actions come from useContactsScreen; its stage selects a
 * spinner, the permission prompt, an error with a retry, or the list. For the list, the search
 * filter is applied first and the result is flattened into typed rows that a single FlatList
 * draws. Starting a chat by number and searching by name stay reachable from the app bar in all
 * stages.
 */
import { appFont, palette, Spinner, UserAvatar, withOpacity, SheetSearchField } from '@zelto/core/ui';
import { memo } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Icon } from 'react-native-paper';

import { PageAppBar } from '../../../../core/router/page_app_bar';
import { _filterContacts, type _Invitee, type _OnZelto } from '../../models/contacts_rules';
import { useContactsScreen } from './use_contacts_screen';

/**
 * One entry of the flat list. The kind decides both how the row is drawn and how its key is built:
 * member 7 gets "m7", an invitee "i" plus the number, and headers and the empty notice their kind
 * plus their position. Invitees must therefore have distinct numbers.
 */
type Row =
  | { kind: 'header'; text: string }
  | { kind: 'none' }
  | { kind: 'member'; member: _OnZelto }
  | { kind: 'invitee'; invitee: _Invitee };

const MemberRow = memo(function MemberRow({
  member,
  opening,
  locked,
  onOpen,
}: {
  member: _OnZelto;
  /**
   * True for the one row whose chat is being opened; it shows a spinner in place of the chat icon.
   */
  opening: boolean;
  /**
   * True for all member rows while any chat is being opened, which drops their press handler so
   * that a second tap cannot start another chat.
   */
  locked: boolean;
  onOpen: (m: _OnZelto) => void;
}) {
  // The name saved in the phone comes first, since that is how the user knows the person; the
  // account name is used when there is none.
  const title = member.contactName ?? member.name;
  const subtitle = [
    member.contactName != null && member.contactName !== member.name ? member.name : null,
    member.username != null ? `@${member.username}` : null,
  ]
    .filter((t) => t != null)
    .join(' · ');
  return (
    <Pressable
      style={styles.row}
      onPress={locked ? undefined : () => onOpen(member)}
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
    >
      <UserAvatar avatarUrl={member.avatarUrl} name={member.name} radius={22} />
      <View style={styles.grow}>
        <Text numberOfLines={1} style={appFont(800, palette.ink, 15)}>
          {title}
        </Text>
        {subtitle ? <Text style={appFont(400, palette.muted, 12.5)}>{subtitle}</Text> : null}
      </View>
      {opening ? (
        <Spinner size={20} label={`Opening the chat with ${member.name}`} />
      ) : (
        <Icon source="chat-outline" size={22} color={palette.brandPink} />
      )}
    </Pressable>
  );
});

const InviteeRow = memo(function InviteeRow({
  invitee,
  onInvite,
}: {
  invitee: _Invitee;
  onInvite: (i: _Invitee) => void;
}) {
  // A contact without a name gets "#", as there is no letter to show. The invite button's label
  // falls back to the number in the same case.
  const badge = invitee.name === '' ? '#' : invitee.name.charAt(0).toUpperCase();
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <Text style={appFont(800, palette.brandPink, 16)}>{badge}</Text>
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={appFont(600, palette.ink, 15)}>
          {invitee.name}
        </Text>
        <Text style={appFont(400, palette.muted, 12.5)}>{invitee.number}</Text>
      </View>
      <Button
        textColor={palette.brandPink}
        onPress={() => onInvite(invitee)}
        accessibilityLabel={`Invite ${invitee.name || invitee.number}`}
      >
        Invite
      </Button>
    </View>
  );
});

/**
 * Serves both the first request and the time after a refusal. The main button calls _allow under
 * either label, so the hook has to decide between asking and opening Settings. The two lower
 * buttons offer ways to start a chat that do not need access to the contacts.
 */
function PermissionPrompt({ s }: { s: ReturnType<typeof useContactsScreen> }) {
  // Asking again is pointless once access is blocked, so the text and button then point to
  // Settings. A plain refusal has stage 'denied' without blocked and keeps the request button.
  const settings = s.stage === 'denied' && s.blocked;
  return (
    <View style={styles.prompt}>
      <View style={styles.promptIcon}>
        <Icon source="contacts-outline" size={36} color={palette.brandPink} />
      </View>
      <Text style={[appFont(800, palette.ink, 18), styles.centerText]} accessibilityRole="header">
        Find friends from your contacts
      </Text>
      <Text style={[appFont(400, palette.muted, 14), styles.centerText]}>
        {settings
          ? 'Contacts access is turned off for Zelto. Turn it on in Settings to see which of your contacts are here.'
          : 'See which of your contacts are on Zelto and message them. Their numbers are only checked against Zelto — never stored or shared.'}
      </Text>
      <Button
        mode="contained"
        buttonColor={palette.brandPink}
        textColor={palette.white}
        style={styles.full}
        onPress={() => void s._allow()}
      >
        {settings ? 'Open Settings' : 'Allow access to contacts'}
      </Button>
      <Button textColor={palette.brandPink} onPress={s.find}>
        Search Zelto by name instead
      </Button>
      <Button textColor={palette.brandPink} onPress={() => void s._byNumber()}>
        Chat with a mobile number
      </Button>
    </View>
  );
}

/** "/contacts", "New chat": members among the phone's contacts, the others to invite, or a typed number. */
export function ContactsScreen() {
  const s = useContactsScreen();
  // Filtered on each render from the full lists, so clearing the search brings everyone back
  // without reading the phone book again.
  const shown = _filterContacts(s.members, s.invitees, s.search);
  // The order here is the order on screen. Two members and three invitees give seven rows: a
  // header, two members, a second header and three invitees. The first header is present even with
  // no members, followed by the notice row, while the invite header is dropped when nobody is left
  // to invite. The counts in the headers are those after filtering.
  const rows: Row[] = [
    { kind: 'header', text: `On Zelto · ${shown.members.length}` },
    ...(shown.members.length === 0 ? [{ kind: 'none' } as const] : []),
    ...shown.members.map((member) => ({ kind: 'member', member }) as const),
    ...(shown.invitees.length > 0
      ? [{ kind: 'header', text: `Invite to Zelto · ${shown.invitees.length}` } as const]
      : []),
    ...shown.invitees.map((invitee) => ({ kind: 'invitee', invitee }) as const),
  ];

  // Assigned by exactly one of the branches below. The last one has no test of its own, so a stage
  // added to the hook would show the list unless it gets a branch here.
  let body;
  // Loading replaces the whole body, search field included; the search text itself lives in the
  // hook.
  if (s.stage === 'loading')
    body = <Spinner style={styles.grow} color={palette.brandPink} label="Reading your contacts" />;
  else if (s.stage === 'asking' || s.stage === 'denied') body = <PermissionPrompt s={s} />;
  else if (s.stage === 'error')
    body = (
      <View style={styles.prompt}>
        <Text style={[appFont(500, palette.ink, 14), styles.centerText]}>
          {s.error ?? 'Something went wrong.'}
        </Text>
        <Button mode="outlined" textColor={palette.brandPink} onPress={() => void s._load()}>
          Try again
        </Button>
      </View>
    );
  else
    body = (
      <FlatList
        data={rows}
        keyExtractor={(r, i) =>
          r.kind === 'member'
            ? `m${r.member.id}`
            : r.kind === 'invitee'
              ? `i${r.invitee.number}`
              : `${r.kind}${i}`
        }
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void s._load()} colors={[palette.brandPink]} />
        }
        ListHeaderComponent={
          <View>
            <View style={styles.search}>
              <SheetSearchField hint="Search your contacts" value={s.search} onChanged={s.setSearch} />
            </View>
            <Pressable style={styles.row} onPress={() => void s._byNumber()} accessibilityRole="button">
              <View style={styles.badge}>
                <Icon source="dialpad" size={20} color={palette.brandPink} />
              </View>
              <View style={styles.grow}>
                <Text style={appFont(700, palette.ink, 15)}>Chat with a mobile number</Text>
                <Text style={appFont(400, palette.muted, 12.5)}>Opens a chat if they have Zelto</Text>
              </View>
            </Pressable>
          </View>
        }
        renderItem={({ item }) => {
          // Switching on kind narrows the item's type, so each case can reach only the fields its
          // row carries. A new kind of row needs a case here as well as a key above.
          switch (item.kind) {
            case 'header':
              return (
                <Text style={styles.header} accessibilityRole="header">
                  {item.text}
                </Text>
              );
            case 'none':
              return (
                <Text style={styles.none}>None of your contacts are on Zelto yet — invite them below.</Text>
              );
            // Opening is compared with this member's id for the spinner, while locked looks only
            // at whether some chat is opening. With member 7 opening, row 7 spins and row 8 merely
            // ignores taps.
            case 'member':
              return (
                <MemberRow
                  member={item.member}
                  opening={s.opening === item.member.id}
                  locked={s.opening != null}
                  onOpen={(m) => void s._message(m)}
                />
              );
            case 'invitee':
              return <InviteeRow invitee={item.invitee} onInvite={s._invite} />;
          }
        }}
        ListFooterComponent={<View style={styles.end} />}
      />
    );

  // The app bar sits outside the body, so its two actions work while contacts are loading, refused
  // or unreadable.
  return (
    <View style={styles.screen}>
      <PageAppBar
        title="New chat"
        actions={
          <>
            <Appbar.Action
              icon="dialpad"
              onPress={() => void s._byNumber()}
              accessibilityLabel="Chat with a mobile number"
            />
            <Appbar.Action
              icon="account-search-outline"
              onPress={s.find}
              accessibilityLabel="Search Zelto by name"
            />
          </>
        }
      />
      {body}
    </View>
  );
}

/**
 * Several values depend on each other. The badge is 44 wide with a radius of 22, which makes it a
 * circle and matches the avatar radius in the member rows, so names line up across both kinds of
 * row. In search, the negative margin and the padding of 16 cancel out: the box reaches 16 beyond
 * its parent on both sides while its content stays in place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  grow: { flex: 1 },
  search: { marginTop: 10, marginHorizontal: -16, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 9 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: withOpacity(palette.brandPink, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { ...appFont(800, palette.muted, 13), paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  none: { ...appFont(400, palette.muted, 13.5), paddingHorizontal: 16, paddingVertical: 8 },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  promptIcon: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: withOpacity(palette.brandPink, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  centerText: { textAlign: 'center' },
  full: { alignSelf: 'stretch' },
  end: { height: 24 },
});
