/*
 * Holds the search field and the shared styles of the sheets. The field gets its outline and side
 * margins from a wrapping view, while its text and changes pass straight between the caller and
 * `ZeltoSearchField`.
 */
import { StyleSheet, View } from 'react-native';

import { appFont } from '../core/theme/fonts';
import { palette } from '../core/theme/palette';
import { ZeltoSearchField } from './zelto_search_field';

/** The search field of the chat's sheets: the white field, outlined on the white sheet. */
export function SheetSearchField({
  hint,
  value,
  onChanged,
}: {
  hint: string;
  value?: string;
  onChanged: (t: string) => void;
}) {
  return (
    <View style={sheetStyles.search}>
      <ZeltoSearchField hint={hint} value={value} onChanged={onChanged} />
    </View>
  );
}

/**
 * Title, search field and rows share the side inset of 16, so a change to one puts it out of line
 * with the others.
 */
export const sheetStyles = StyleSheet.create({
  title: { ...appFont(800, palette.ink, 18), paddingHorizontal: 16, marginBottom: 6 },
  search: {
    marginHorizontal: 16,
    marginBottom: 6,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 15,
  },
  grow: { flex: 1 },
  empty: { ...appFont(400, palette.muted, 14), textAlign: 'center', marginTop: 32, paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 9 },
});
