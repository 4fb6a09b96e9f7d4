/*
 * Asks what to attach in a bottom sheet and hands the caller the choice as a promise. Nothing is
 * picked or sent here: the caller acts on the key it gets back.
 */
import { appFont, BottomSheet, palette, presentOverlay } from '@zelto/core/ui';
import { List } from 'react-native-paper';

export type AttachChoice = 'gallery' | 'camera' | 'video' | 'doc';

/**
 * Rows show in this order. The size limits in the descriptions are only text: this sheet checks no
 * file against them.
 */
const entries: { key: AttachChoice; title: string; icon: string; description?: string }[] = [
  { key: 'gallery', title: 'Photo from gallery', icon: 'image-outline' },
  { key: 'camera', title: 'Take a photo', icon: 'camera-outline' },
  {
    key: 'video',
    title: 'Video',
    icon: 'video-outline',
    description: 'Made smaller before sending · up to 50 MB after that',
  },
  {
    key: 'doc',
    title: 'Document',
    icon: 'file-document-outline',
    description: 'PDF, Word, Excel, PowerPoint or text · up to 15 MB',
  },
];

/** The attach sheet; "Document" only when the app can pick documents. None when dismissed. */
export function showAttachSheet(withDocument: boolean): Promise<AttachChoice | null> {
  // Each row finishes with its key and a dismissal finishes with null, so a caller must handle
  // null as "do nothing chosen".
  return presentOverlay<AttachChoice | null>((finish) => (
    <BottomSheet onDismiss={() => finish(null)} label="Send a photo, video or document">
      {entries
        .filter((e) => e.key !== 'doc' || withDocument)
        .map((e) => (
          <List.Item
            key={e.key}
            title={e.title}
            description={e.description}
            titleStyle={appFont(600, palette.ink, 15)}
            left={({ style }) => <List.Icon icon={e.icon} color={palette.brandPink} style={style} />}
            onPress={() => finish(e.key)}
            accessibilityRole="button"
          />
        ))}
    </BottomSheet>
  ));
}
