/*
 * Draws the create-circle form and leaves its rules to two hooks: `useCreateCircle` holds the
 * name, openness, picks and submit, while `usePeopleSearch` supplies the matches for the typed
 * text. Picks live apart from the matches, so a person stays chosen as a chip after a new search
 * drops their row. A row and its chip share the same `_toggle`, so closing a chip is the same act
 * as unticking the row. The footer button submits through `_create`, which reports a failure back
 * in `error`.
 */
import type { ChatMember } from '@zelto/core';
import {
  appFont,
  ErrorBanner,
  palette,
  PrimaryButton,
  Spinner,
  textFieldProps,
  UserAvatar,
  SheetSearchField,
} from '@zelto/core/ui';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Chip, Icon, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageAppBar } from '../../../core/router/page_app_bar';
import { usePeopleSearch } from '../../messaging/providers/use_people_search';
import { useCreateCircle } from './use_create_circle';

/**
 * Counts the raw text, spaces included, for both the field's cap and the counter. `_create` trims
 * afterwards, so 'Trek ' reads 5/80 here and is sent as four characters.
 */
const nameLimit = 80;
const intro =
  'A group chat for a topic, a trip or your street. It stays open while people use it and expires after 14 days without a message.';
/**
 * Chosen when an empty result came from a number search (`byPhone`); a name search that finds
 * nothing gets `noneByName`, which also hints that a number works.
 */
export const noneByPhone = 'No one on Zelto has this number yet.';
export const noneByName = 'No connections found. Type a name, or the mobile number of someone on Zelto.';

/**
 * One option of a two-way choice, holding no state of its own. The caller passes `f.open` to one
 * and `!f.open` to the other, so exactly one is marked at a time, and pressing the marked one
 * again changes nothing.
 */
function Choice({
  on,
  title,
  line,
  onPress,
}: {
  on: boolean;
  title: string;
  line: string;
  onPress: () => void;
}) {
  // The label joins both texts because it replaces the children's text for screen readers, e.g.
  // 'Invite only, Only the people you invite can join'.
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={`${title}, ${line}`}
    >
      <Icon
        source={on ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={on ? palette.brandPink : palette.muted}
      />
      <View style={styles.grow}>
        <Text style={appFont(700, palette.ink, 15)}>{title}</Text>
        <Text style={appFont(400, palette.muted, 12.5)}>{line}</Text>
      </View>
    </Pressable>
  );
}

const PersonRow = memo(function PersonRow({
  person,
  picked,
  onToggle,
}: {
  person: ChatMember;
  picked: boolean;
  /**
   * Takes the whole person, not just the id, because the chips go on showing the name and avatar
   * when the row is gone.
   */
  onToggle: (p: ChatMember) => void;
}) {
  return (
    <Pressable
      style={styles.person}
      onPress={() => onToggle(person)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: picked }}
      aria-checked={picked}
      accessibilityLabel={person.name}
    >
      <Icon
        source={picked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={picked ? palette.brandPink : palette.muted}
      />
      <UserAvatar avatarUrl={person.avatarUrl} name={person.name} radius={18} />
      <Text style={[appFont(600, palette.ink, 15), styles.grow]} numberOfLines={1}>
        {person.name}
      </Text>
    </Pressable>
  );
});

/** "/circles/create": names a circle, open or invite-only, with people to invite, and opens its chat. */
export function CreateCircleScreen() {
  const f = useCreateCircle();
  const { results, byPhone, typed } = usePeopleSearch();
  const insets = useSafeAreaInsets();
  // A Map iterates in insertion order, so the chips stand in the order of picking.
  const picked = [...f.picked.values()];

  // Null results differ from an empty list: null shows the spinner, zero matches show a notice
  // worded for the kind of search, and otherwise there is one row per match, ticked if its id is
  // among the picks.
  let found;
  if (results == null) found = <Spinner style={styles.spinner} label="Searching" />;
  else if (results.length === 0)
    found = <Text style={styles.none}>{byPhone ? noneByPhone : noneByName}</Text>;
  else
    found = results.map((p) => (
      <PersonRow key={p.id} person={p} picked={f.picked.has(p.id)} onToggle={f._toggle} />
    ));

  // `handled` lets the first tap on a row or chip land while the keyboard is open, instead of just
  // closing the keyboard. The footer sits outside the scroll area, so the button stays in view on
  // a long list, and it adds the bottom inset to its own 12, e.g. 12 + 34 = 46.
  return (
    <View style={styles.screen}>
      <PageAppBar title="Create circle" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>{intro}</Text>
        <TextInput
          {...textFieldProps}
          label="Circle name"
          accessibilityLabel="Circle name"
          placeholder="e.g. Sunday cricket, Kakkanad morning runners"
          value={f.name}
          onChangeText={f.setName}
          autoCapitalize="sentences"
          maxLength={nameLimit}
        />
        <Text style={styles.counter}>{`${f.name.length}/${nameLimit}`}</Text>
        <ErrorBanner message={f.error} />
        <View style={styles.card} accessibilityRole="radiogroup" accessibilityLabel="Who can join">
          <Choice
            on={f.open}
            title="Open circle"
            line="Anyone can find it in Explore circles and ask to join — you let them in"
            onPress={() => f.setOpen(true)}
          />
          <Choice
            on={!f.open}
            title="Invite only"
            line="Only the people you invite can join"
            onPress={() => f.setOpen(false)}
          />
        </View>
        <View style={styles.inviteRow}>
          <Text style={appFont(800, palette.ink, 15)} accessibilityRole="header">
            Invite people
          </Text>
          {picked.length > 0 ? (
            <Text style={appFont(700, palette.brandPink, 13)}>{`${picked.length} picked`}</Text>
          ) : null}
        </View>
        <Text style={styles.optional}>Optional — you can also add people later from the circle.</Text>
        {picked.length > 0 ? (
          <View style={styles.chips}>
            {picked.map((p) => (
              <Chip
                key={p.id}
                avatar={<UserAvatar avatarUrl={p.avatarUrl} name={p.name} radius={12} />}
                onClose={() => f._toggle(p)}
                closeIconAccessibilityLabel={`Remove ${p.name}`}
              >
                {p.name}
              </Chip>
            ))}
          </View>
        ) : null}
        <View style={styles.search}>
          <SheetSearchField hint="Search connections or type a mobile number" onChanged={typed} />
        </View>
        {found}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
        <PrimaryButton
          label={picked.length === 0 ? 'Create circle' : `Create & invite ${picked.length}`}
          busy={f.busy}
          onPressed={() => void f._create()}
        />
      </View>
    </View>
  );
}

/**
 * `search` has a negative margin equal to the body's 16 padding, so the field spans the full
 * width; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16, paddingBottom: 24 },
  intro: { ...appFont(400, palette.muted, 13.5), marginBottom: 14 },
  counter: { ...appFont(400, palette.muted, 11.5), alignSelf: 'flex-end', marginTop: 2, marginBottom: 8 },
  card: { borderWidth: 1, borderColor: palette.hairline, borderRadius: 16, marginVertical: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  grow: { flex: 1 },
  inviteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  optional: { ...appFont(400, palette.muted, 12.5), marginTop: 2, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  search: { marginHorizontal: -16 },
  spinner: { marginTop: 24 },
  none: { ...appFont(400, palette.muted, 14), textAlign: 'center', marginTop: 24, paddingHorizontal: 16 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  footer: { paddingHorizontal: 16, paddingTop: 10, borderTopWidth: 1, borderTopColor: palette.hairline },
});
