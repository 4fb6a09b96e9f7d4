/*
 * Draws the photo, video or document of a chat message, whether it is already on the server or
 * still a local upload. The kind is decided once from the message and selects one of three views;
 * each view then checks for a server attachment to choose between its received and its sending
 * look. Taps on received videos and documents go out through `chatHooks`, with a message bar as
 * the fallback when no hook is set. Photos open in the viewer, which is loaded on demand.
 */
import { appMessengerKey, chatHooks, type ChatAttachment, type ChatMessage } from '@zelto/core';
import { appFont, Spinner, useProtectedImageSource, withOpacity } from '@zelto/core/ui';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { loadGestureParts } from '../../../../app/use_gesture_parts';
import { _docIcon, _fileSize } from '../../models/chat_text';
import { boxTint, bubbleText, chatColors } from './bubble_colors';

export type AttachmentKind = 'photo' | 'video' | 'document';

/** A server attachment decides by its type; a local upload by its flags. */
export function attachmentKind(m: ChatMessage): AttachmentKind | null {
  // The server attachment wins when a message has both. The image flag is tested before the video
  // flag, and whatever is neither counts as a document.
  if (m.attachment) return m.attachment.isImage ? 'photo' : m.attachment.isVideo ? 'video' : 'document';
  if (m.upload) return m.upload.isImage ? 'photo' : m.upload.isVideo ? 'video' : 'document';
  return null;
}

/**
 * Passes the attachment to the app's hook, or shows the `missing` text when there is none. A
 * rejection is swallowed here, so a hook has to tell the user about its own failures.
 */
function handOver(
  hook: ((url: string, name: string) => Promise<void>) | null,
  a: ChatAttachment,
  fallbackName: string,
  missing: string,
) {
  if (!hook) return appMessengerKey.show({ text: missing, durationMs: 4000 });
  void hook(a.url, a.name ?? fallbackName).catch(() => {});
}

/**
 * The hook is read inside the arrow, at tap time, so one that is set after this module loads is
 * still found.
 */
export const _openDoc = (a: ChatAttachment) =>
  handOver(
    chatHooks.chatOpenDocumentHook,
    a,
    'Document',
    'Open this chat in the Zelto app to see the document.',
  );
export const _openVideo = (a: ChatAttachment) =>
  handOver(chatHooks.chatOpenVideoHook, a, 'Video', 'Open this chat in the Zelto app to watch the video.');

function ChatPhoto({ m }: { m: ChatMessage }) {
  // Called before the branch on `m.attachment`, because hooks must run in the same order on each
  // render; a local upload simply passes undefined.
  const source = useProtectedImageSource(m.attachment?.url);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Without an attachment the photo kind can only have come from the upload, which is what makes
  // `m.upload!` valid. The local file is drawn directly and cannot be tapped.
  if (!m.attachment) {
    return (
      <Image
        source={{ uri: m.upload!.path }}
        contentFit="cover"
        style={styles.photo}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Photo being sent"
        aria-label="Photo being sent"
      />
    );
  }
  // Until the protected source is ready there is nothing to load or to open, so the placeholder is
  // not pressable.
  if (!source) return <View style={styles.placeholder} accessibilityLabel="Photo" />;
  // The box carries the size and the image follows it. While loading or after a failure the image
  // stays mounted, one pixel wide and transparent, so its load events can still arrive; once shown
  // it fills the box.
  const box = state === 'failed' ? styles.broken : state === 'loading' ? styles.placeholder : styles.photo;
  // The viewer receives the same source object as the bubble. Its code is fetched on the first
  // tap, so the full-screen view opens only after that import resolves.
  return (
    <Pressable
      onPress={() => void loadGestureParts().then((parts) => parts.showChatPhoto(source))}
      accessibilityRole="button"
      accessibilityLabel="Photo, open full screen"
    >
      <View style={box}>
        {state === 'failed' ? <Icon source="image-broken-variant" size={28} color={chatColors.grey} /> : null}
        <Image
          source={source}
          contentFit="cover"
          style={state === 'shown' ? StyleSheet.absoluteFill : styles.hidden}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Photo"
          aria-label="Photo"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      </View>
    </Pressable>
  );
}

function ChatVideo({ m, progress }: { m: ChatMessage; progress: string | null }) {
  // `progress` matters only while uploading. A received video shows its size, or "Video" when the
  // size is unknown.
  const a = m.attachment;
  // A failed one says so in the bubble's footer only.
  const label = a
    ? a.size != null
      ? _fileSize(a.size)
      : 'Video'
    : m.failed
      ? 'Video'
      : (progress ?? 'Sending…');
  // Built once for both cases: the play icon for a received video, a spinner for a running upload,
  // and an empty circle for a failed one.
  const box = (
    <View style={styles.video}>
      <View style={styles.play}>
        {a ? (
          <Icon source="play" size={30} color="#FFFFFF" />
        ) : m.failed ? null : (
          <Spinner color="#FFFFFF" label="Sending" />
        )}
      </View>
      <View style={styles.videoLabel}>
        <Icon source="video" size={14} color={withOpacity('#FFFFFF', 0.7)} />
        <Text style={[appFont(600, withOpacity('#FFFFFF', 0.7), 12), styles.gap]}>{label}</Text>
      </View>
    </View>
  );
  // An upload has no server address to hand to the hook, so its box is returned without a press
  // handler.
  if (!a) return box;
  return (
    <Pressable
      onPress={() => _openVideo(a)}
      accessibilityRole="button"
      accessibilityLabel={`Video, ${label}`}
    >
      {box}
    </Pressable>
  );
}

function ChatDocument({ m, own, progress }: { m: ChatMessage; own: boolean; progress: string | null }) {
  const a = m.attachment;
  // The name also picks the icon, so the extension in it matters; an attachment without a name is
  // shown as "Document".
  const name = a?.name ?? m.upload?.name ?? 'Document';
  // A size of 1,572,864 bytes reads "1.5 MB · Tap to open". With no size the null is filtered out,
  // leaving "Tap to open" without a stray separator. A failed upload gets null, which drops the
  // line altogether.
  const line = a
    ? [a.size != null ? _fileSize(a.size) : null, 'Tap to open'].filter(Boolean).join(' · ')
    : m.failed
      ? null
      : (progress ?? 'Sending…');
  const colors = bubbleText(own);
  return (
    <Pressable
      onPress={a ? () => _openDoc(a) : undefined}
      disabled={!a}
      accessibilityRole="button"
      style={[styles.doc, { backgroundColor: boxTint(own) }]}
    >
      <Icon source={_docIcon(name)} size={30} color={colors.tint} />
      <View style={styles.docText}>
        <Text numberOfLines={2} style={appFont(700, colors.main, 14)}>
          {name}
        </Text>
        {line != null ? (
          <Text numberOfLines={1} style={appFont(400, colors.secondary, 12)}>
            {line}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Renders nothing for a message with neither attachment nor upload, so it can be placed in a
 * bubble unconditionally. Photos take no `progress`, as they show no upload text.
 */
export function BubbleAttachment(props: { m: ChatMessage; own: boolean; progress: string | null }) {
  const kind = attachmentKind(props.m);
  if (kind === 'photo') return <ChatPhoto m={props.m} />;
  if (kind === 'video') return <ChatVideo m={props.m} progress={props.progress} />;
  if (kind === 'document') return <ChatDocument {...props} />;
  return null;
}

/**
 * The clipping on the photo boxes keeps the square image inside the rounded corners. `hidden`
 * keeps a real size of 1 by 1 instead of removing the image from the layout.
 */
const styles = StyleSheet.create({
  photo: { minWidth: 120, width: 220, height: 220, maxHeight: 280, borderRadius: 12, overflow: 'hidden' },
  placeholder: { width: 200, height: 200, borderRadius: 12, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  broken: {
    width: 200,
    height: 120,
    borderRadius: 12,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  hidden: { width: 1, height: 1, opacity: 0 },
  video: {
    width: 220,
    height: 150,
    borderRadius: 12,
    backgroundColor: chatColors.videoBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoLabel: { position: 'absolute', left: 10, bottom: 8, flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 4 },
  doc: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 10, maxWidth: 260 },
  docText: { marginLeft: 10, flexShrink: 1 },
});
