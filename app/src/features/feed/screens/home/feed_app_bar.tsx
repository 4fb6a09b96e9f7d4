/*
 * Draws the top bar of the home screen from two providers, the home place and the signed-in
 * session. It changes neither of them: taps on the area chip and the avatar go to the callbacks of
 * the parent, which decides what opens.
 */
import { AsyncValue, authControllerProvider } from '@zelto/core';
import { appFont, palette, UserAvatar, ZeltoLogo } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NotificationBellButton } from '../../../notifications';
import { homePlaceProvider } from '../../providers/home_place_provider';

export interface FeedAppBarProps {
  onPickCity: () => void;
  onProfile: () => void;
}

/** The brand, the current area with its picker, and the user's avatar, which opens the own profile. */
export function FeedAppBar({ onPickCity, onProfile }: FeedAppBarProps) {
  const place = useAtomValue(homePlaceProvider);
  const session = useAtomValue(authControllerProvider);
  // A session without a value becomes null, so the label and the avatar below need to handle only
  // one signed-out case.
  const user = AsyncValue.valueOf(session) ?? null;
  const name = user?.name ?? '';
  // Stays tappable without a user too; only its label changes, to "Account".
  const avatar = (
    <Pressable
      onPress={onProfile}
      accessibilityRole="button"
      accessibilityLabel={user ? `Signed in as ${name}` : 'Account'}
      style={styles.avatar}
    >
      <UserAvatar avatarUrl={user?.avatarUrl} name={name} radius={17} />
    </Pressable>
  );
  // Takes just the top inset, as the screen's bottom navigation handles the bottom one. The chip's
  // icon tells whether the place came from GPS or not.
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <ZeltoLogo asset="zelto-tile" height={44} decorative />
      <View style={styles.brand}>
        <ZeltoLogo asset="zelto-wordmark" height={21} />
        <Pressable
          onPress={onPickCity}
          style={styles.chip}
          accessibilityRole="button"
          accessibilityLabel={`${place.name === '' ? 'Your city' : place.name}, choose area`}
        >
          <Icon
            source={place.fromGps ? 'crosshairs-gps' : 'map-marker'}
            size={14}
            color={palette.brandPink}
          />
          <Text style={styles.city} numberOfLines={1} ellipsizeMode="tail">
            {place.name === '' ? 'Your city' : place.name}
          </Text>
          <Icon source="chevron-down" size={16} color={palette.ink} />
        </Pressable>
      </View>
      <NotificationBellButton />
      {avatar}
    </SafeAreaView>
  );
}

/**
 * The brand column takes the width left over by the logo, the bell and the avatar. The chip is
 * capped at that width and its text may shrink, so a long place name is cut with an ellipsis and
 * the chevron stays visible.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingBottom: 6,
    paddingTop: 6,
    backgroundColor: palette.white,
  },
  brand: { flex: 1, alignItems: 'flex-start', gap: 2 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 3, maxWidth: '100%' },
  city: { ...appFont(700, palette.ink, 13), flexShrink: 1 },
  avatar: { padding: 2 },
});
