/*
 * Presents a bottom sheet with the logo, a tagline and a menu of legal pages. Each row is built
 * from a small table and opens its page without closing the sheet.
 */
import {
  appFont,
  BottomSheet,
  MenuList,
  openLegalPage,
  palette,
  ZeltoLogo,
  presentOverlay,
} from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

/**
 * `page` is both the name given to `openLegalPage` and the row's list key, so it must differ
 * between rows.
 */
const legalRows = [
  { title: 'Terms of Service', icon: 'file-document-outline', page: 'terms.html' },
  { title: 'Privacy Policy', icon: 'shield-lock-outline', page: 'privacy.html' },
] as const;

/** The about sheet: the logo, the tagline and the legal pages; it stays open while one is read. */
export function showAboutSheet(): Promise<void> {
  // Only the sheet's dismissal calls `finish`. The rows leave it alone and do not wait for the
  // page to open.
  return presentOverlay<void>((finish) => (
    <BottomSheet onDismiss={() => finish()} label="About Zelto">
      <View style={styles.top}>
        <ZeltoLogo asset="zelto-logo" height={40} />
        <Text style={appFont(600, palette.muted, 14)}>Your city, right now</Text>
      </View>
      <MenuList label="About Zelto">
        {legalRows.map((row) => (
          <Pressable
            key={row.page}
            style={styles.row}
            role="menuitem"
            onPress={() => void openLegalPage(row.page)}
          >
            <Icon source={row.icon} size={22} color={palette.brandPink} />
            <Text style={[appFont(700, palette.ink, 15), styles.grow]}>{row.title}</Text>
            <Icon source="open-in-new" size={18} color={palette.muted} />
          </Pressable>
        ))}
      </MenuList>
    </BottomSheet>
  ));
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', gap: 8, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 14 },
  grow: { flex: 1 },
});
