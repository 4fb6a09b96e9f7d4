/*
 * Shows two bottom sheets, one to pick a person to invite and one to list a chat's members. Both
 * are opened through `presentOverlay` and return a promise: `finish` settles it with the chosen
 * person, or with null when the sheet is dismissed. Neither sheet adds or removes anyone; they
 * report the choice and the caller acts on it. The invite sheet gets its rows from the people
 * search, which its text field drives through `typed`.
 */
import type { ChatMember } from '@zelto/core';
import {
  appFont,
  BottomSheet,
  palette,
  Spinner,
  UserAvatar,
  presentOverlay,
  SheetSearchField,
  sheetStyles,
} from '@zelto/core/ui';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { usePeopleSearch } from '../../providers/use_people_search';

export const pickerNoneByPhone = 'No one on Zelto has this number yet (or they are already in this chat).';
export const pickerNoneByName = 'No one found. Type a name, or a mobile number of someone on Zelto.';

/**
 * Memoized so that new search results do not redraw the rows that stay. This works as long as
 * `person` and `onPick` keep their identity, which is why `onPick` is passed down unwrapped and
 * called with the person here.
 */
const PersonRow = memo(function PersonRow({
  person,
  onPick,
}: {
  person: ChatMember;
  onPick: (p: ChatMember) => void;
}) {
  return (
    <Pressable
      style={sheetStyles.row}
      onPress={() => onPick(person)}
      accessibilityRole="button"
      accessibilityLabel={`Add ${person.name}`}
    >
      <UserAvatar avatarUrl={person.avatarUrl} name={person.name} radius={20} />
      <Text style={[appFont(600, palette.ink, 15), styles.grow]} numberOfLines={1}>
        {person.name}
      </Text>
      <Icon source="account-plus" size={22} color={palette.brandPink} />
    </Pressable>
  );
});

function PeoplePicker({
  leaveOut,
  otherId,
  onPick,
}: {
  leaveOut: ReadonlySet<number>;
  otherId: number | null;
  onPick: (person: ChatMember) => void;
}) {
  // `results` has three cases: null shows the spinner, an empty list shows a sentence, and
  // anything else fills the list. `byPhone` chooses between the two sentences, since a number
  // nobody has needs another hint than a name.
  const { results, byPhone, typed } = usePeopleSearch(leaveOut, otherId);
  const { height } = useWindowDimensions();
  let body;
  if (results == null) body = <Spinner style={styles.center} label="Searching" />;
  else if (results.length === 0)
    body = <Text style={sheetStyles.empty}>{byPhone ? pickerNoneByPhone : pickerNoneByName}</Text>;
  else
    body = (
      <FlatList
        data={results}
        keyExtractor={(p) => String(p.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <PersonRow person={item} onPick={onPick} />}
      />
    );
  // The height is fixed at 60% of the window, 480 on a window 800 high, so the sheet keeps its
  // size while the body changes between spinner, sentence and list.
  return (
    <View style={{ height: height * 0.6 }}>
      <Text style={sheetStyles.title} accessibilityRole="header">
        Add someone to this chat
      </Text>
      <Text style={styles.lead}>{"They'll get an invite and join once they accept."}</Text>
      <SheetSearchField hint="Search connections or type a mobile number" onChanged={typed} />
      <View style={styles.grow}>{body}</View>
    </View>
  );
}

export const _PeoplePicker = PeoplePicker;

/** The person picked to invite, or none when the sheet closed. */
export function pickPersonToInvite(
  leaveOut: ReadonlySet<number>,
  otherId: number | null,
): Promise<ChatMember | null> {
  // `finish` is given straight to the picker as `onPick`, so a tap on a row both settles the
  // promise and supplies its value.
  return presentOverlay<ChatMember | null>((finish) => (
    <BottomSheet onDismiss={() => finish(null)} label="Add someone to this chat">
      <_PeoplePicker leaveOut={leaveOut} otherId={otherId} onPick={finish} />
    </BottomSheet>
  ));
}

/** The members sheet: "Remove" on every row but one's own; the member to remove, or none. */
export function showMembersSheet(
  members: readonly ChatMember[],
  myId: number | null,
): Promise<ChatMember | null> {
  // With `myId` null no id matches, so no row is marked "(you)" and all of them get "Remove". The
  // count in the title includes oneself, so a group of one reads "1 people".
  return presentOverlay<ChatMember | null>((finish) => (
    <BottomSheet onDismiss={() => finish(null)} label="Members">
      <FlatList
        data={members}
        keyExtractor={(m) => String(m.id)}
        ListHeaderComponent={
          <Text style={sheetStyles.title} accessibilityRole="header">
            {`${members.length} people`}
          </Text>
        }
        renderItem={({ item }) => (
          <View style={sheetStyles.row}>
            <UserAvatar avatarUrl={item.avatarUrl} name={item.name} radius={20} />
            <Text style={[appFont(600, palette.ink, 15), styles.grow]} numberOfLines={1}>
              {item.id === myId ? `${item.name} (you)` : item.name}
            </Text>
            {item.id !== myId ? (
              <Button
                textColor={palette.errorRed}
                onPress={() => finish(item)}
                accessibilityLabel={`Remove ${item.name}`}
              >
                Remove
              </Button>
            ) : null}
          </View>
        )}
      />
    </BottomSheet>
  ));
}

const styles = StyleSheet.create({
  lead: { ...appFont(400, palette.muted, 13.5), paddingHorizontal: 16, marginBottom: 8 },
  grow: { flex: 1 },
  center: { flex: 1 },
});
