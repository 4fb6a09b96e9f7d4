/*
 * Offers the product site's legal and help pages in two forms, a one-line footer and a list of
 * tiles. Both send a page's file name to `openLegalPage`, which joins it to the site's address and
 * hands it to the outside-links object. Failures end there, so the components need no error
 * handling.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, List, useTheme } from 'react-native-paper';

import { AppConfig } from '../core/config/app_config';
import { appFont, listIconColor } from '../core/theme/app_theme';
import { createOutsideLinks } from '../platform/outside_links';

export type LegalPage = 'terms.html' | 'privacy.html' | 'help.html';

/**
 * Made once when the module loads and shared by the footer and the tiles.
 */
const outsideLinks = createOutsideLinks();

/**
 * Drops one closing slash from the site before joining, so the result has no double slash whether
 * or not the configured address ends in one.
 */
export function legalPageUrl(page: string, siteUrl: string = AppConfig.siteUrl): string {
  return `${siteUrl.replace(/\/$/, '')}/${page}`;
}

/** Opens a page of the product site in the browser; nothing is shown when none can open it. */
export async function openLegalPage(page: LegalPage | string): Promise<void> {
  // The `await` is needed: without it a rejected promise would leave the function uncaught, as
  // callers discard the result with `void`.
  try {
    await outsideLinks.open(legalPageUrl(page));
  } catch {
    // No browser on the device: the tap simply does nothing.
  }
}

/**
 * The text style depends on the theme, so it is worked out on render and not in the style sheet.
 */
export function LegalLinksFooter() {
  const theme = useTheme();
  const text = appFont(400, theme.colors.onSurfaceVariant, 12.5);
  return (
    <View style={styles.row}>
      <Text
        style={[text, styles.link]}
        accessibilityRole="link"
        onPress={() => void openLegalPage('terms.html')}
      >
        Terms of Service
      </Text>
      <Text style={[text, styles.dot]}>·</Text>
      <Text
        style={[text, styles.link]}
        accessibilityRole="link"
        onPress={() => void openLegalPage('privacy.html')}
      >
        Privacy Policy
      </Text>
    </View>
  );
}

/**
 * Shown in this order. `page` is also the list key, so a page may appear only once.
 */
const tiles: { icon: string; title: string; description?: string; page: LegalPage }[] = [
  {
    icon: 'help-circle-outline',
    title: 'Help book',
    description: 'How to use the app, step by step',
    page: 'help.html',
  },
  { icon: 'file-document-outline', title: 'Terms of Service', page: 'terms.html' },
  { icon: 'shield-lock-outline', title: 'Privacy Policy', page: 'privacy.html' },
];

export function LegalListTiles() {
  return (
    <View>
      {tiles.map((tile) => (
        <List.Item
          key={tile.page}
          title={tile.title}
          description={tile.description}
          style={styles.tile}
          left={({ style }) => <List.Icon icon={tile.icon} color={listIconColor} style={style} />}
          right={({ color, style }) => (
            <View style={[style, styles.trailing]}>
              <Icon source="open-in-new" size={18} color={color} />
            </View>
          )}
          onPress={() => void openLegalPage(tile.page)}
          accessibilityRole="link"
        />
      ))}
    </View>
  );
}

/**
 * `tile` removes the list item's own side padding, leaving the side spacing to whatever holds the
 * tiles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  dot: { marginHorizontal: 6 },
  tile: { paddingHorizontal: 0 },
  trailing: { justifyContent: 'center' },
});
