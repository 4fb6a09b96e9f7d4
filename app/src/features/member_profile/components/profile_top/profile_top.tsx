/*
 * Stacks the parts of a profile's header card: cover, face and facts first, then the action row
 * and the counts, then whatever the caller passes as extra content. The own flag decides the order
 * of the middle part and whether the two cards for the own profile appear. Taps go straight from
 * the child components to the callbacks in the actions object, so the page decides what each one
 * does.
 */
import type { MemberProfile } from '@zelto/core';
import { palette } from '@zelto/core/ui';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProfileActionRow } from './profile_actions';
import { PassportCard, ProfileCompletionCard } from './profile_completion';
import { ProfileCover } from './profile_cover';
import { ProfileFace } from './profile_face';
import { ProfileFacts } from './profile_facts';
import { ProfileStats } from './profile_stats';

/**
 * Some callbacks have several callers: editProfile serves the action row, the facts and the
 * completion card, and changeCover serves the cover and the completion card.
 */
export interface ProfileTopActions {
  connect: () => void;
  message: () => void;
  moreOptions: () => void;
  editProfile: () => void;
  changeCover: () => void;
  reload: () => void;
  openMoments: () => void;
  openConnections: () => void;
  openConnected: () => void;
  openPassport: () => void;
  share: () => void;
}

export interface ProfileTopProps {
  profile: MemberProfile;
  /**
   * Taken from the caller and not worked out from the profile here; the children that get it must
   * agree with the layout chosen below.
   */
  own: boolean;
  opening: boolean;
  actions: ProfileTopActions;
  /** Shown under the card: the check-in bubbles and highlights. */
  under?: ReactNode;
}

/** The top of every profile page; keeps no state, the page hands it the profile and every action. */
export function ProfileTop({ profile, own, opening, actions: a, under }: ProfileTopProps) {
  // Built once because both layouts place it, which keeps its handlers the same in each.
  const row = (
    <ProfileActionRow
      profile={profile}
      own={own}
      opening={opening}
      onConnect={a.connect}
      onMessage={a.message}
      onMore={a.moreOptions}
      onEdit={a.editProfile}
      onShare={a.share}
    />
  );
  const stats = (
    <ProfileStats profile={profile} onConnections={a.openConnections} onConnected={a.openConnected} />
  );
  return (
    <View style={styles.card}>
      <ProfileCover coverUrl={profile.coverUrl} own={own} onChange={a.changeCover} />
      <ProfileFace profile={profile} own={own} onOpenMoments={a.openMoments} onReload={a.reload} />
      <ProfileFacts profile={profile} own={own} onEdit={a.editProfile} />
      {own ? (
        <>
          {row}
          {stats}
          <ProfileCompletionCard profile={profile} onEdit={a.editProfile} onChangeCover={a.changeCover} />
          <PassportCard onOpen={a.openPassport} />
        </>
      ) : (
        <>
          {stats}
          {row}
        </>
      )}
      {under}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, paddingBottom: 12 },
});
