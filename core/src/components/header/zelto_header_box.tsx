/*
 * Lays out a page's top box as up to three rows over a gradient: the title row, which is always
 * there, then the headline row and the search field, each left out when its prop is empty. The box
 * holds no state; the top inset and whether there is a page to go back to come from hooks, so it
 * has to be rendered where those hooks work.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { appFont, headerGradient, palette, withOpacity } from '../../core/theme/app_theme';
import type { IconSource } from '../icon_source';
import { BackArrow, useCanGoBack, useTopInset } from './back_arrow';
import { GradientFill } from './gradient_fill';

export interface ZeltoHeaderBoxProps {
  title: string;
  /**
   * Null or an empty text drops the whole headline row, and `blurb` and `icon` with it.
   */
  headline?: string | null;
  blurb?: string | null;
  /** Needed when `headline` is given. */
  icon?: IconSource;
  /**
   * Sits at the right end of the title row, because the title takes all the width left over.
   */
  actions?: ReactNode;
  /** A `ZeltoSearchField`. */
  searchField?: ReactNode;
}

/** The pink gradient box at the top of a list page. */
export function ZeltoHeaderBox({ title, headline, blurb, icon, actions, searchField }: ZeltoHeaderBoxProps) {
  // The box is pushed down by its margin, not padded, so the gradient starts 4 below the inset: an
  // inset of 24 gives a margin of 28.
  const top = useTopInset();
  // Without an arrow a 12 wide spacer takes its place, so the title does not touch the box's edge.
  const canGoBack = useCanGoBack();
  return (
    <View style={[styles.box, { marginTop: top + 4 }]}>
      <GradientFill colors={headerGradient} />
      <View style={styles.titleRow}>
        {canGoBack ? <BackArrow /> : <View style={styles.noBack} />}
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {actions}
      </View>
      {headline ? (
        <View style={styles.headlineRow}>
          <View style={styles.headlineText}>
            <Text style={styles.headline}>{headline}</Text>
            {blurb ? <Text style={styles.blurb}>{blurb}</Text> : null}
          </View>
          {icon != null ? (
            <View style={styles.disc}>
              <Icon source={icon} size={24} color={palette.white} />
            </View>
          ) : null}
        </View>
      ) : null}
      {searchField ? <View style={styles.search}>{searchField}</View> : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the box cuts the gradient to the rounded bottom corners.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 4,
    paddingBottom: 14,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingRight: 4 },
  noBack: { width: 12 },
  title: { ...appFont(800, palette.white, 18), flex: 1 },
  headlineRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, marginTop: 4 },
  headlineText: { flex: 1, marginRight: 12 },
  headline: { ...appFont(900, palette.white, 19), lineHeight: 19 * 1.2 },
  blurb: { ...appFont(400, withOpacity(palette.white, 0.7), 12.5), marginTop: 3 },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.white, 0.24),
  },
  search: { marginTop: 12, paddingHorizontal: 14 },
});
