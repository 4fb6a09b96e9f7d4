/*
 * Shows one check-in bubble on a profile, by two routes. The user's own profile reads the shared
 * check-ins state, so it changes along with the strip, while another member's bubble is parsed
 * from the record inside the profile. Both end in the same live bubble when there is a check-in;
 * without one, the own profile offers a new check-in and the member's shows nothing.
 */
import { type AppStore, type MemberProfile } from '@zelto/core';
import { useLastLoaded } from '@zelto/core/ui';
import { useAtomValue, useStore } from 'jotai';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { openCheckInViewer } from '../screens/viewer/open_check_in_viewer';
import { ownWaiting } from './check_in_bubbles_rules';
import { CheckInCircle } from './check_in_circle';
import { ownBubbleAction } from './own_bubble_action';
import { CheckIn } from '../models/check_in';
import { checkInsProvider } from '../providers/check_ins_providers';

/**
 * Unlike the strip, it is labelled with the location and pictures the photo itself. The viewer
 * gets a list of just this check-in, so index 0 is the right start.
 */
function LiveBubble({ c }: { c: CheckIn }) {
  const store = useStore() as AppStore;
  return (
    <CheckInCircle
      label={c.where}
      imageUrl={c.photoUrl}
      live
      closeFriendsRing={false}
      showPin={false}
      showAdd={false}
      dimmed={false}
      onTap={() => void openCheckInViewer(store, [c], 0)}
    />
  );
}

function OwnBubble({ profile }: { profile: MemberProfile }) {
  const store = useStore() as AppStore;
  const state = useLastLoaded(useAtomValue(checkInsProvider));
  // Past this return there is no own check-in, which is why the tap below can pass an empty list:
  // `ownBubbleAction` uses the list only for a live one.
  if (state?.mine) return <LiveBubble c={state.mine} />;
  const waiting = ownWaiting(state);
  return (
    <CheckInCircle
      label={waiting.label}
      imageUrl={profile.avatarUrl}
      live={false}
      closeFriendsRing={false}
      showPin={false}
      showAdd={waiting.showAdd}
      dimmed={waiting.dimmed}
      onTap={() => void ownBubbleAction(store, state, [])}
    />
  );
}

function MemberBubble({ profile }: { profile: MemberProfile }) {
  const c = useMemo(() => {
    // `CheckIn.fromJson` throws when a required field is missing, so parsing happens inside the
    // try and a bad record can't break the profile. The memo repeats the work only when the record
    // changes.
    if (profile.checkin == null) return null;
    try {
      return CheckIn.fromJson(profile.checkin);
    } catch {
      // Not a check-in record: the bubble takes no space.
      return null;
    }
  }, [profile.checkin]);
  // The slot is left out together with the bubble, because its padding alone would still take up
  // height.
  return c ? (
    <View style={styles.slot}>
      <LiveBubble c={c} />
    </View>
  ) : null;
}

/** The check-in bubble under a profile's header card: the own one follows the strip's state. */
export function ProfileCheckInBubbles({ profile }: { profile: MemberProfile; own?: boolean }) {
  return profile.isSelf ? (
    <View style={styles.slot}>
      <OwnBubble profile={profile} />
    </View>
  ) : (
    <MemberBubble profile={profile} />
  );
}

// Off the screen's edge by the highlights row's own inset, with room for the label under it.
const styles = StyleSheet.create({ slot: { marginLeft: 10, paddingBottom: 4 } });
