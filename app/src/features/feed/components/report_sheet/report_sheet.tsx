/*
 * Offers the kinds of city report, an event and a plain post, and turns the choice into a route.
 * The sheet itself never navigates: it hands a choice, or null when dismissed, to `onChoose`, and
 * `showReportSheet` waits for that before it pushes. This keeps the new screen from being opened
 * by a sheet that is still waiting for its answer.
 */
import {
  appFont,
  BottomSheet,
  outlinedButtonProps,
  palette,
  withOpacity,
  presentOverlay,
} from '@zelto/core/ui';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { reportStyle } from '../../models/report_style';
import { reportCategories, type ReportSheetChoice } from './report_categories';

/** Opens "What's happening?"; the sheet closes first, then `push` opens the chosen screen. */
export async function showReportSheet(push: (path: string, arg?: unknown) => void): Promise<void> {
  const choice = await presentOverlay<ReportSheetChoice | null>((finish) => (
    <ReportSheet onChoose={finish} />
  ));
  // A dismissed sheet answers null, so nothing is pushed. A tile gives, for example, '/compose'
  // with 'pothole', while "Post" gives '/compose/new' with no argument.
  if (choice) push(choice.path, choice.arg);
}

export function ReportSheet({ onChoose }: { onChoose: (choice: ReportSheetChoice | null) => void }) {
  // The event is not among `reportCategories`, so its icon and colour are looked up here. Its
  // button still leads to '/compose', as the tiles do, with 'event' as the kind.
  const event = reportStyle('event');
  // In both buttons the shared props are spread first, so what follows overrides them. That is why
  // `outlinedButtonProps.style` is repeated in the style array: a plain `style` would replace the
  // shared look instead of adding to it.
  return (
    <BottomSheet onDismiss={() => onChoose(null)} label="Report">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {"What's happening?"}
        </Text>
        <Text style={styles.lead}>Report an issue on Quorvane</Text>
        <Text style={styles.note}>
          Needs a photo and your location. People nearby confirm it — real reports raise your trust score.
        </Text>
        <View style={styles.grid}>
          {reportCategories.map((c) => (
            <SheetTile
              key={c.key}
              label={c.label}
              icon={c.icon}
              color={c.color}
              onTap={() => onChoose({ path: '/compose', arg: c.key })}
            />
          ))}
        </View>
        <View style={styles.buttons}>
          <Button
            {...outlinedButtonProps}
            mode="outlined"
            icon={({ size }) => <Icon source={event.icon} size={size} color={event.color} />}
            style={[outlinedButtonProps.style, styles.button]}
            contentStyle={styles.buttonContent}
            onPress={() => onChoose({ path: '/compose', arg: 'event' })}
          >
            Share an event
          </Button>
          <Button
            {...outlinedButtonProps}
            mode="outlined"
            icon="pencil-outline"
            style={[outlinedButtonProps.style, styles.button]}
            contentStyle={styles.buttonContent}
            onPress={() => onChoose({ path: '/compose/new' })}
          >
            Post
          </Button>
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

interface SheetTileProps {
  label: string;
  icon: string;
  /**
   * Used twice: in full for the icon, and at 12 % opacity for the square behind it.
   */
  color: string;
  onTap: () => void;
}

function SheetTile({ label, icon, color, onTap }: SheetTileProps) {
  return (
    <Pressable style={styles.tile} onPress={onTap} accessibilityRole="button" accessibilityLabel={label}>
      <View style={[styles.tileIcon, { backgroundColor: withOpacity(color, 0.12) }]}>
        <Icon source={icon} size={24} color={color} />
      </View>
      <Text style={styles.tileLabel} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Tiles a quarter wide make rows of four, so the nine categories fill two rows and start a third.
 * The height follows from the ratio: a tile 82 wide is about 105 high (82 / 0.78), which has to
 * hold the icon and two lines of label.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  title: appFont(800, palette.ink, 22),
  lead: { ...appFont(700, palette.ink, 15), marginTop: 12 },
  note: { ...appFont(400, palette.muted, 12.5), marginTop: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  tile: { width: '25%', aspectRatio: 0.78, alignItems: 'center', paddingTop: 8, gap: 6 },
  tileIcon: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tileLabel: { ...appFont(500, palette.ink, 11.5), textAlign: 'center', paddingHorizontal: 2 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  button: { flex: 1 },
  buttonContent: { paddingVertical: 6 },
});
