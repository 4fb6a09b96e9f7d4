/*
 * Turns a trust figure into a coloured pill with a shield, a text and sometimes a vote count. The
 * figure picks a colour band, the colour and size together pick the kept styles, and the text is
 * worked out separately with the figure limited to 0 to 100. A missing figure has its own colour
 * and wording throughout.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appFont, keptStyle, palette, withOpacity } from '../core/theme/app_theme';
import { ZeltoIcon } from './zelto_icon';

export const trustColors = {
  none: palette.muted,
  high: '#1E8E4E',
  medium: '#D98A00',
  low: palette.errorRed,
} as const;

/**
 * Works on the figure as sent: limiting it first would change nothing, since 250 is high and -4 is
 * low either way.
 */
export function trustColor(trustPct: number | null | undefined): string {
  // Must come before the comparisons, which would treat null as 0 and call a new member low trust.
  if (trustPct == null) return trustColors.none;
  if (trustPct >= 80) return trustColors.high;
  if (trustPct >= 50) return trustColors.medium;
  return trustColors.low;
}

export interface TrustBadgeProps {
  trustPct?: number | null;
  /**
   * Drawn only when above 0, in the full size and beside a trust figure.
   */
  votes?: number | null;
  compact?: boolean;
  label: string;
}

/** A trust share as shown: within 0 to 100, whatever the back end sent. */
export function shownPercent(pct: number): number {
  // Limits without rounding: 250 gives 100, -4 gives 0, and 82.5 stays 82.5.
  return Math.max(0, Math.min(100, pct));
}

/**
 * The compact text drops the label: 82 with the label "trust" reads "82% trust" in full and "82%"
 * compact.
 */
export function trustBadgeText({ trustPct, compact = false, label }: TrustBadgeProps): string {
  if (trustPct == null) return compact ? 'New' : 'New member · no votes yet';
  const pct = shownPercent(trustPct);
  return compact ? `${pct}%` : `${pct}% ${label}`;
}

/** A pill that codes how far neighbours trust a person. */
export function TrustBadge(props: TrustBadgeProps) {
  const { trustPct, votes, compact = false } = props;
  const color = trustColor(trustPct);
  const size = compact ? sizes.compact : sizes.full;
  const look = looksOf(color, compact);
  // A member without a trust figure reads "no votes yet", so no count follows it.
  const showVotes = !compact && trustPct != null && votes != null && votes > 0;
  return (
    <View style={[styles.pill, look.pill]}>
      <ZeltoIcon name="shield-check" size={size.icon} color={color} />
      <Text style={look.text}>{trustBadgeText(props)}</Text>
      {showVotes ? <Text style={look.votes}>{`· ${votes} vote${votes === 1 ? '' : 's'}`}</Text> : null}
    </View>
  );
}

/**
 * `gap` is the space between icon and text, applied as the text's left margin.
 */
const sizes = {
  compact: { icon: 11, gap: 3, text: 10.5, pill: { paddingHorizontal: 6, paddingVertical: 2 } },
  full: { icon: 14, gap: 5, text: 12, pill: { paddingHorizontal: 9, paddingVertical: 4 } },
};

// Each colour and size's styles, made once.
const looksOf = (color: string, compact: boolean) => {
  const size = compact ? sizes.compact : sizes.full;
  // Names everything the styles below depend on; a further input would have to join the key, or
  // different looks would share one kept style.
  const key = `trust:${color}:${compact}`;
  return {
    pill: keptStyle(`${key}:pill`, () => ({
      ...size.pill,
      backgroundColor: withOpacity(color, 0.1),
      borderColor: withOpacity(color, 0.35),
    })),
    text: keptStyle(`${key}:text`, () => ({ ...appFont(700, color, size.text), marginLeft: size.gap })),
    votes: keptStyle(`${key}:votes`, () => ({ ...appFont(400, withOpacity(color, 0.8), 11), marginLeft: 4 })),
  };
};

/**
 * The parts common to both sizes; `alignSelf` keeps the pill as wide as its content instead of
 * stretching over its parent.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 1,
  },
});
