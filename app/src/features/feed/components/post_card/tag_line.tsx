/*
 * Writes the tagged names as one running text, so a long list wraps like a sentence, with each
 * name a link to its member page.
 */
import { appFont, palette } from '@zelto/core/ui';
import { useAtomValue } from 'jotai';
import { StyleSheet, Text } from 'react-native';

import { routerProvider } from '../../../../core/router';
import type { FeedTag } from '../../models/feed_media';

/** "with " and the tagged people, each opening their profile. */
export function TagLine({ tags }: { tags: readonly FeedTag[] }) {
  // Each key below joins the id and the index, so a person tagged twice still gets two distinct
  // keys. The comma sits outside the link and is left off after the last name.
  const router = useAtomValue(routerProvider);
  return (
    <Text style={styles.line} testID="tag-line">
      with{' '}
      {tags.map((tag, i) => (
        <Text key={`${tag.id}:${i}`}>
          <Text style={styles.name} onPress={() => router.push('/member', tag.id)} accessibilityRole="link">
            {tag.name}
          </Text>
          {i < tags.length - 1 ? ', ' : ''}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...appFont(400, palette.muted, 13), paddingHorizontal: 12, paddingBottom: 8 },
  name: appFont(700, palette.brandPink, 13),
});
