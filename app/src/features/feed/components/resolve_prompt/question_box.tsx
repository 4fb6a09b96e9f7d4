/*
 * Asks whether a reported issue is resolved and passes the answer up as a boolean. It holds no
 * state: the parent decides when the box is shown, sets `busy` and acts on the answer. The same
 * box serves two layouts, chosen by `page`.
 */
import { appFont, palette, ZeltoIcon } from '@zelto/core/ui';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { FeedPost } from '../../models/feed_post';
import { resolvedGreen } from './resolved_banner';
import { _ago } from './resolve_rules';

export interface QuestionBoxProps {
  /**
   * Only `createdAt` is read, for the "Reported ..." line.
   */
  post: FeedPost;
  /**
   * True swaps the help icon for the round badge, puts "Zelto asks:" before the question and adds
   * side margins of 16.
   */
  page: boolean;
  /**
   * Disables both buttons together, so no second or opposite answer can be pressed while it is
   * true.
   */
  busy: boolean;
  /**
   * Gets true from "Yes, resolved" and false from "Still there"; neither button asks for
   * confirmation here.
   */
  onAnswer: (resolved: boolean) => void;
}

/** "Is this issue resolved?" with "Yes, resolved" and "Still there". */
export function QuestionBox({ post, page, busy, onAnswer }: QuestionBoxProps) {
  return (
    <View style={[styles.box, page && styles.page]} testID="resolve-question">
      <View style={styles.heading}>
        {page ? (
          <View style={styles.badge}>
            <Text style={appFont(900, palette.white, 12)}>z</Text>
          </View>
        ) : (
          <ZeltoIcon name="help-circle" size={18} color={palette.brandPink} />
        )}
        <Text style={styles.title}>
          {page ? 'Zelto asks: is this issue resolved?' : 'Is this issue resolved?'}
        </Text>
      </View>
      <Text style={styles.note}>
        {`Reported ${_ago(post.createdAt)}. If you've been past, let everyone know.`}
      </Text>
      <View style={styles.buttons}>
        <Button
          mode="contained"
          icon="check"
          buttonColor={resolvedGreen}
          textColor={palette.white}
          style={styles.button}
          disabled={busy}
          onPress={() => onAnswer(true)}
        >
          Yes, resolved
        </Button>
        <Button
          mode="outlined"
          textColor={palette.ink}
          style={styles.button}
          disabled={busy}
          onPress={() => onAnswer(false)}
        >
          Still there
        </Button>
      </View>
    </View>
  );
}

/**
 * `page` comes after `box` in the style array and only adds to it. The title may shrink, so the
 * longer page wording wraps beside the badge, and `flex: 1` gives both answers equal width.
 */
const styles = StyleSheet.create({
  box: {
    padding: 12,
    marginBottom: 8,
    gap: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#F7B6CF',
    backgroundColor: palette.blush,
  },
  page: { marginHorizontal: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.brandPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...appFont(700, palette.ink, 14), flexShrink: 1 },
  note: appFont(400, palette.muted, 12),
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
