/*
 * Presents the bottom-sheet menu for a moment and resolves to the chosen row's key, or to null
 * when the sheet is dismissed. The first row depends on whether the moment is being viewed inside
 * a highlight, while the delete row is there in both cases. It only reports the choice; confirming
 * and carrying it out are up to the caller.
 */
import { appFont, BottomSheet, MenuList, palette, presentOverlay } from '@zelto/core/ui';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

export type MomentChoice = 'highlight' | 'unhighlight' | 'delete';

interface Row {
  /**
   * Serves as the React key and as the value the promise resolves to, so it must be unique among
   * the rows.
   */
  key: MomentChoice;
  icon: string;
  title: string;
  subtitle?: string;
  /**
   * Draws the icon and title in the error colour.
   */
  danger?: boolean;
}

/** The owner's menu of a moment; none when closed without a choice. */
export function showMomentMenu(inHighlight: boolean): Promise<MomentChoice | null> {
  const rows: Row[] = [
    inHighlight
      ? { key: 'unhighlight', icon: 'bookmark-remove-outline', title: 'Remove from this highlight' }
      : {
          key: 'highlight',
          icon: 'bookmark-plus-outline',
          title: 'Add to highlight',
          subtitle: 'Keeps it on your profile after the 24 hours',
        },
    { key: 'delete', icon: 'delete-outline', title: 'Delete moment', danger: true },
  ];
  // `finish` settles the promise, from a row press or from a dismissal, so a caller awaiting the
  // menu gets an answer either way.
  return presentOverlay<MomentChoice | null>((finish) => (
    <BottomSheet onDismiss={() => finish(null)} label="Moment options">
      <MenuList label="Moment options">
        {rows.map((r) => (
          <Pressable key={r.key} style={styles.row} onPress={() => finish(r.key)} role="menuitem">
            <Icon source={r.icon} size={22} color={r.danger ? palette.errorRed : palette.ink} />
            <View style={styles.grow}>
              <Text style={appFont(700, r.danger ? palette.errorRed : palette.ink, 15)}>{r.title}</Text>
              {r.subtitle ? <Text style={appFont(400, palette.muted, 12.5)}>{r.subtitle}</Text> : null}
            </View>
          </Pressable>
        ))}
      </MenuList>
    </BottomSheet>
  ));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 12 },
  grow: { flex: 1 },
});
