/*
 * Lays out a form row as a pressable main part with room for a button beside it.
 * `trailingIsButton` decides where the trailing view goes: a plain view sits inside the pressable,
 * while a button sits outside, so it takes its own taps and isn't swallowed by the main part's
 * single accessible element. Without `onPress` the main part is disabled and has neither a button
 * role nor a chevron.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '../core/theme/fonts';
import { palette } from '../core/theme/palette';
import { ZeltoIcon } from './zelto_icon';

export interface RowProps {
  icon: string;
  iconColor?: string;
  title: string;
  subtitle?: string | null;
  /** A view at the right (avatars, an icon button). */
  trailing?: ReactNode;
  /** An icon button at the right takes the chevron's place. */
  trailingIsButton?: boolean;
  /**
   * Stands between a plain trailing view and the chevron; an empty string is left out like null.
   */
  value?: string | null;
  onPress?: (() => void) | null;
}

/** One row of the composer's form: icon, title and subtitle, and what sits at its right. */
export function FormRow({
  icon,
  iconColor,
  title,
  subtitle,
  trailing,
  trailingIsButton,
  value,
  onPress,
}: RowProps) {
  // With `trailingIsButton` the chevron goes, but the main part stays tappable if `onPress` is
  // given.
  const chevron = onPress != null && !trailingIsButton;
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.main}
        onPress={onPress ?? undefined}
        disabled={onPress == null}
        accessibilityRole={onPress ? 'button' : undefined}
        accessible
      >
        <ZeltoIcon name={icon} size={26} color={iconColor ?? palette.ink} />
        <View style={styles.texts}>
          <Text style={appFont(700, palette.ink, 15)} numberOfLines={1}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={appFont(400, palette.muted, 12.5)} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {!trailingIsButton && trailing}
        {value ? <Text style={appFont(500, palette.muted, 13.5)}>{value}</Text> : null}
        {chevron ? <ZeltoIcon name="chevron-right" size={22} color={palette.muted} /> : null}
      </Pressable>
      {trailingIsButton && trailing}
    </View>
  );
}

/**
 * The texts take the width the other parts leave, which is why long titles are cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 56 },
  texts: { flex: 1, gap: 2 },
});
