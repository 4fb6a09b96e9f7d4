/*
 * Draws three of the composer's rows: the tagged people, the audience and the circle switch. Each
 * one reads the form from `s`, opens its sheet where it has one, and writes the result back with
 * `session.update`. The audience decides whether the circle switch is drawn at all, through the
 * same helpers that the submission uses.
 */
import type { AppStore, TaggablePerson } from '@zelto/core';
import { appFont, palette, PersonAvatar, FormRow } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import type { ComposeSession } from './compose_session';
import { shownVisibility, showsCircleSwitch, type ComposeState } from './compose_state';
import { pickAudience } from '../../components/audience/audience_sheet';
import { audienceColor, audienceOf } from '../../components/audience/audiences';
import { pickPeopleToTag } from '../../components/audience/tag_people_sheet';

export const circleSubtitle =
  'A group chat for this post — people ask to join, you let them in · expires after 14 days without messages';

/**
 * Shows at most three faces, each 22 px to the right of the last so that they overlap. The faces
 * are positioned absolutely and give the parent no size, so its width is worked out: 28 for one,
 * 50 for two, 72 for three. Callers pass at least one person.
 */
function AvatarStack({ people }: { people: readonly TaggablePerson[] }) {
  const shown = people.slice(0, 3);
  return (
    <View style={{ width: 28 + 22 * (shown.length - 1), height: 32 }} aria-hidden>
      {shown.map((p, i) => (
        <View key={p.id} style={[styles.ring, { left: 22 * i }]}>
          <PersonAvatar initials={p.initials} photoUrl={p.avatarUrl} radius={14} label={p.name} />
        </View>
      ))}
    </View>
  );
}

export function TagRow({ s, session, store }: { s: ComposeState; session: ComposeSession; store: AppStore }) {
  // First names alone, split at white space: "Asha Menon" and "Ravi Das" read "Asha, Ravi".
  const names = s.tags.map((p) => p.name.split(/\s+/)[0]).join(', ');
  const pick = async () => {
    const people = await pickPeopleToTag(store, s.tags);
    // A dismissed sheet changes nothing, but an empty list is truthy and does clear the tags.
    if (people) session.update({ tags: people });
  };
  return (
    <FormRow
      icon="account-outline"
      title="Tag people"
      subtitle={names || null}
      trailing={s.tags.length > 0 ? <AvatarStack people={s.tags} /> : null}
      onPress={() => void pick()}
    />
  );
}

export function AudienceRow({
  s,
  session,
  store,
}: {
  s: ComposeState;
  session: ComposeSession;
  store: AppStore;
}) {
  // The row shows this key, which is "public" for a report, while the sheet opens with the stored
  // `s.visibility`.
  const key = shownVisibility(s);
  const audience = audienceOf(key);
  const report = s.kind === 'report';
  const pick = async () => {
    const chosen = await pickAudience(store, s.visibility);
    // `audienceChosen` is set together with the audience; without it the next change of kind would
    // overwrite the user's pick.
    if (chosen != null) session.update({ visibility: chosen, audienceChosen: true });
  };
  return (
    <FormRow
      icon={audience.icon}
      iconColor={audienceColor(key) ?? palette.ink}
      title="Audience"
      subtitle={report ? 'Reports are always public' : null}
      value={audience.label}
      onPress={report ? null : () => void pick()}
    />
  );
}

export function CircleSwitch({ s, session }: { s: ComposeState; session: ComposeSession }) {
  // Hiding the row leaves `startCircle` as it was, so the switch comes back in its old position
  // when the audience is public again.
  if (!showsCircleSwitch(s)) return null;
  return (
    <View style={styles.circle}>
      <View style={styles.texts}>
        <Text style={appFont(700, palette.ink, 15)}>Start a circle</Text>
        <Text style={appFont(400, palette.muted, 12.5)}>{circleSubtitle}</Text>
      </View>
      <Switch
        value={s.startCircle}
        onValueChange={(startCircle) => session.update({ startCircle })}
        color={palette.brandPink}
        accessibilityLabel="Start a circle"
      />
    </View>
  );
}

/**
 * A ring is a 28 px face with a 2 px border on both sides, 32 in all, which matches the stack's
 * height and the radius of 16.
 */
const styles = StyleSheet.create({
  ring: { position: 'absolute', top: 0, borderWidth: 2, borderColor: palette.white, borderRadius: 16 },
  circle: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, gap: 2 },
});
