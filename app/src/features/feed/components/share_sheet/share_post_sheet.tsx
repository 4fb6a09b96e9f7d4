/*
 * Presents the share sheet as an overlay and draws what `useShareSheet` holds: a search field, a
 * strip of people, an error line and the outside actions. Typing and presses go into the hook, and
 * its state comes back as the next render. This code decides only what is drawn; timing, repeat
 * presses and share counting are left to the hook.
 */
import { appFont, BottomSheet, dividerStyle, palette, Spinner, presentOverlay } from '@zelto/core/ui';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { FeedPost } from '../../models/feed_post';
import { PersonItem } from './person_item';
import { ShareActions } from './share_actions';
import { useShareSheet } from './use_share_sheet';

/** Opens the share sheet of a public post; completes when it closes. */
export function showSharePostSheet(post: FeedPost): Promise<void> {
  // Dismissing the sheet and finishing an outside action both end in `finish`, so a caller that
  // awaits the promise learns that the sheet has closed but not how.
  return presentOverlay<void>((finish) => <SharePostSheet post={post} close={() => finish()} />);
}

/**
 * The strip has three states that must be kept apart: `null` people means that no search has
 * answered yet and shows the spinner, an empty list shows the hint, and a filled list shows the
 * people.
 */
function SharePostSheet({ post, close }: { post: FeedPost; close: () => void }) {
  // The hook lives as long as this sheet, so each opening starts with nobody sent to and no share
  // counted.
  const s = useShareSheet(post, close);
  return (
    <BottomSheet onDismiss={close} label="Share post">
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Share
        </Text>
        <View style={styles.search}>
          <Icon source="magnify" size={20} color={palette.muted} />
          <TextInput
            style={styles.input}
            placeholder="Send to someone on Zelto…"
            placeholderTextColor={palette.muted}
            accessibilityLabel="Send to someone on Zelto…"
            onChangeText={s.onSearch}
            numberOfLines={1}
            returnKeyType="search"
          />
        </View>
        <View style={styles.strip}>
          {s.people == null ? (
            <Spinner color={palette.brandPink} />
          ) : s.people.length === 0 ? (
            <Text style={styles.none}>No one found. Connect with people to send them posts.</Text>
          ) : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.people}
            >
              {s.people.map((p) => (
                <PersonItem
                  key={p.id}
                  person={p}
                  sending={s.sending.has(p.id)}
                  sent={s.sent.has(p.id)}
                  onPress={() => void s.sendTo(p)}
                />
              ))}
            </ScrollView>
          )}
        </View>
        {s.error != null ? <Text style={styles.error}>{s.error}</Text> : null}
        <View style={dividerStyle} />
        <ShareActions onWhatsApp={s.whatsApp} onMoreApps={s.moreApps} onCopy={() => void s.copy()} />
      </View>
    </BottomSheet>
  );
}

/**
 * The strip's height is fixed, so the rows below stay in place when the spinner gives way to
 * people or to the hint.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  title: { ...appFont(800, palette.ink, 18), marginBottom: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.hairline,
    backgroundColor: palette.blush,
  },
  input: { ...appFont(400, palette.ink, 15), flex: 1, paddingVertical: 10 },
  strip: { height: 104, justifyContent: 'center' },
  people: { gap: 14, alignItems: 'center' },
  none: { ...appFont(400, palette.muted, 13), textAlign: 'center' },
  error: { ...appFont(500, palette.errorRed, 13), marginBottom: 8 },
});
