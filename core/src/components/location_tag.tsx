import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ZeltoIcon } from './zelto_icon';

export interface LocationTagProps {
  label: string;
  /** Every other size of the pill follows from it. */
  fontSize: number;
  maxWidth: number;
  /** When given, the whole pill is tappable; otherwise taps go to what lies under it. */
  onTap?: () => void;
}

// A soft shadow keeps the pin and text readable on any photo.
const shadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.6)',
  textShadowRadius: 6,
  textShadowOffset: { width: 0, height: 0 },
};
const pinShadow = { filter: 'drop-shadow(0px 0px 3px rgba(0, 0, 0, 0.6))' } as const;

/** A white pin and a place name on a translucent dark pill, laid over photos. */
export function LocationTag({ label, fontSize: f, maxWidth, onTap }: LocationTagProps) {
  const pill = [
    styles.pill,
    { maxWidth, paddingLeft: 0.45 * f, paddingRight: 0.75 * f, paddingVertical: 0.3 * f },
  ];
  const content = (
    <>
      <ZeltoIcon name="map-marker" size={f + 3} color="#FFFFFF" style={pinShadow} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, shadow, { fontSize: f }]}>
        {label}
      </Text>
    </>
  );
  if (onTap) {
    return (
      <Pressable accessibilityRole="button" onPress={onTap} style={pill}>
        {content}
      </Pressable>
    );
  }
  return (
    <View pointerEvents="none" style={pill}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0, 0, 0, 0.42)',
    borderRadius: 999,
  },
  label: { color: '#FFFFFF', fontWeight: 'bold', marginLeft: 3, flexShrink: 1 },
});
