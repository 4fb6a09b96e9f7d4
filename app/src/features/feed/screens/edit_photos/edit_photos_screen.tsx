/*
 * Keeps the edits of a set of photos as plain data and turns them into image files when the user
 * goes on. Panels, gestures and the label sheet report back through one updater that replaces a
 * single photo by its index, and the rules module decides what each change may do. One crop
 * choice, and so one frame size, holds for the whole set, while zoom, filter and labels belong to
 * each photo. Export walks the pager page by page, captures each mounted frame and passes the
 * resulting files to the composer in the same order.
 */
import { appMessengerKey, files, type AppStore } from '@zelto/core';
import { frameCaptureProvider } from '@zelto/core/capture';
import { appFont, palette, Spinner, useLatest, useShown, withOpacity, ZeltoIcon } from '@zelto/core/ui';
import { StatusBar } from 'expo-status-bar';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routerProvider, type RouteProps } from '../../../../core/router';
import { photoFromBytes } from '../../media_prep';
import { ComposeMedia, editMediaArg } from '../compose_post/compose_media';
import {
  _editText,
  _ratio,
  clampZoom,
  editTexts,
  exportSize,
  frameSize,
  keepsAsIs,
  newPhoto,
  photoRect,
  type _Photo,
  type ZoomState,
} from './edit_rules';
import { PhotoFrame } from './photo_frame';
import { _TextSheet } from './text_sheet';
import { _ToolButton, CropPanel, FilterPanel, TextPanel, type _Tool } from './tool_panels';
import { mediaFilters } from '../../components/media_filters/filter_table';

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The promise resolves in the second animation frame, which leaves one whole frame for the scroll
 * and render started by goTo to be drawn. Resolving in the first could capture a page before it is
 * up to date.
 */
const twoFrames = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * Width over height, so 1200 × 900 gives 1.33. It never rejects: a failed read or a zero side
 * gives null, which aspectOf and _ratio replace with a fallback.
 */
function readShape(file: string): Promise<number | null> {
  return new Promise((resolve) =>
    Image.getSize(
      files.url(file),
      (w, h) => resolve(w > 0 && h > 0 ? w / h : null),
      () => resolve(null),
    ),
  );
}

/** "/compose/edit": frame, filter and label each photo, then render them for the composer. */
export function EditPhotosScreen({ arg }: RouteProps) {
  const store = useStore() as AppStore;
  const router = store.get(routerProvider);
  // Kept in state so that the same object lasts for the screen's life; the shape-reading effect
  // depends on it and would start again with a new one.
  const [media] = useState(() => editMediaArg(arg));
  const [photos, setPhotos] = useState<_Photo[]>(() => media.images.map(newPhoto));
  // An index into cropPresets: 1 is "Square", 0 is "Original".
  const [crop, setCrop] = useState(media.square ? 1 : 0);
  const [tool, setTool] = useState<_Tool>('filter');
  const [current, setCurrent] = useState(0);
  // Runs parallel to photos, index for index, with null for a shape that is not known yet or could
  // not be read.
  const [aspects, setAspects] = useState<(number | null)[]>(() => media.images.map(() => null));
  const [busy, setBusy] = useState(false);
  const [area, setArea] = useState<Size | null>(null);
  const pager = useRef<ScrollView>(null);
  // The mounted frame views by photo index, which next hands to the capture.
  const frames = useRef(new Map<number, View>());
  const shown = useShown();
  // editText and next read through this, because their own closures keep the photos and page of
  // the render that created them.
  const latest = useLatest({ photos, current });

  // The first photo's shape is what "Original" shows; each photo's own shape covers the frame.
  useEffect(() => {
    media.images.forEach((file, i) => {
      void readShape(file).then((aspect) => {
        // The reads finish in any order, so each fills just its own slot of the newest array.
        if (shown()) setAspects((all) => all.map((a, j) => (j === i ? aspect : a)));
      });
    });
  }, [media, shown]);

  const firstAspect = aspects[0];
  // For a first photo of 3 : 4, 0.75 is raised to 0.8. In an area of 400 × 600 the full width
  // needs a height of 400 / 0.8 = 500, which fits, so the frame is 400 × 500.
  const ratio = _ratio(crop, firstAspect);
  const frame = area ? frameSize(area.width, area.height, ratio) : null;
  // An unknown shape counts as the frame's own, so the photo fills the frame exactly, with no
  // overhang, until its real shape arrives.
  const aspectOf = (i: number) => aspects[i] ?? (frame ? frame.width / frame.height : 1);
  const photo = photos[current];

  // The updater form builds on the newest array, so two changes before a render both count. The
  // other photos keep their identity.
  const change = (i: number, f: (p: _Photo) => _Photo) =>
    setPhotos((all) => all.map((p, j) => (j === i ? f(p) : p)));

  const editText = async (index: number | null) => {
    // The page is noted before the sheet opens, so the answer goes to the photo it was asked for
    // even if the pager has moved meanwhile. A null index asks for a new label.
    const at = latest.current.current;
    const item = index == null ? null : latest.current.photos[at].texts[index];
    const result = await _TextSheet(item);
    if (shown()) change(at, (p) => ({ ...p, texts: _editText(p.texts, index, result) }));
  };

  const goTo = (i: number) => {
    if (!area) return;
    // The jump has no animation and the page is set at once, so the export need not wait for a
    // scroll event to learn where it is.
    pager.current?.scrollTo({ x: i * area.width, animated: false });
    setCurrent(i);
  };

  const next = async () => {
    // frame is null until the area has been laid out, and without it there is no export size and
    // no mounted page.
    if (busy || !frame) return;
    setBusy(true);
    try {
      const all = latest.current.photos;
      const out: string[] = [];
      // Passing the file itself avoids a needless capture and re-encoding.
      if (keepsAsIs(all, crop)) {
        out.push(all[0].file);
      } else {
        // One size serves the whole set since the frame is shared: 400 × 500 is scaled by 1280 /
        // 500 = 2.56 to 1024 × 1280.
        const size = exportSize(frame);
        for (let i = 0; i < all.length; i += 1) {
          const p = all[i];
          // Each page is brought into view before its capture; the one already showing needs no
          // jump. The photos must be handled one after another, as they share the pager.
          if (i !== latest.current.current) goTo(i);
          await twoFrames();
          const view = frames.current.get(i);
          // The photo's own file takes the slot, so out keeps one entry per photo in the original
          // order.
          if (!view) {
            out.push(p.file);
            continue;
          }
          // The capture receives the live view and also a full description of the picture. Its
          // rectangle comes from photoRect with the zoom included, in frame points, whereas label
          // positions stay fractions of the frame; the last two arguments are the output size in
          // pixels.
          const png = await store.get(frameCaptureProvider).capture(
            view,
            {
              photo: files.url(p.file),
              width: frame.width,
              height: frame.height,
              photoRect: photoRect(frame, aspectOf(i), p.zoom),
              matrix: mediaFilters[p.filterIndex].matrix,
              labels: p.texts.map((t) => ({ text: t.text, color: t.color, boxed: t.boxed, ...t.pos })),
            },
            size.width,
            size.height,
          );
          // A capture that yields null or no bytes also falls back to the photo's own file.
          out.push(png && png.length > 0 ? await photoFromBytes(png) : p.file);
        }
      }
      // The composer takes this screen's place instead of being stacked on it, and the media kind
      // is carried over unchanged.
      if (shown()) router.replace('/compose/details', ComposeMedia.of({ images: out, kind: media.kind }));
    } catch {
      // Nothing in photos was altered by the attempt, so the user can press Next again with all
      // edits intact.
      if (shown()) appMessengerKey.interrupt({ text: editTexts.saveFailed, durationMs: 4000 });
    } finally {
      if (shown()) setBusy(false);
    }
  };

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.appBar}>
        <Pressable
          onPress={() => router.pop()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
        >
          <ZeltoIcon name="arrow-left" size={24} color={palette.white} />
        </Pressable>
        <Text style={[appFont(800, palette.white, 18), styles.title]} accessibilityRole="header">
          Edit
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.area} onLayout={(e) => setArea(e.nativeEvent.layout)}>
        {area && frame ? (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            // Keyboard users page it with the arrow keys.
            focusable
            accessibilityLabel="Photos"
            scrollEnabled={photos.length > 1}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / area.width))}
          >
            {photos.map((p, i) => (
              <View key={i} style={[styles.page, { width: area.width, height: area.height }]}>
                <PhotoFrame
                  ref={(view) => {
                    // React calls this with null when the page unmounts, and also between renders
                    // because the function is new each time. Deleting then keeps the map free of
                    // views that are gone.
                    if (view) frames.current.set(i, view);
                    else frames.current.delete(i);
                  }}
                  photo={p}
                  frame={frame}
                  aspect={aspectOf(i)}
                  name={`Photo ${i + 1} of ${photos.length}`}
                  onZoom={(z: ZoomState) =>
                    change(i, (q) => ({ ...q, zoom: clampZoom(frame, aspectOf(i), z) }))
                  }
                  onLabelTap={(index) => void editText(index)}
                  onLabelMove={(index, pos) =>
                    change(i, (q) => ({
                      ...q,
                      texts: q.texts.map((t, j) => (j === index ? { ...t, pos } : t)),
                    }))
                  }
                />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
      {photos.length >= 2 ? (
        <View style={styles.dots}>
          {photos.map((_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                { backgroundColor: i === current ? palette.white : withOpacity('#FFFFFF', 0.3) },
              ]}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.panel}>
        {tool === 'filter' ? (
          <FilterPanel
            photo={photo.file}
            selected={photo.filterIndex}
            onPick={(index) => change(current, (p) => ({ ...p, filterIndex: index }))}
          />
        ) : tool === 'text' ? (
          <TextPanel hasLabel={photo.texts.length > 0} onAdd={() => void editText(null)} />
        ) : (
          <CropPanel crop={crop} onCrop={setCrop} />
        )}
      </View>
      <View style={styles.tools}>
        <View style={styles.toolTabs} accessibilityRole="tablist">
          <_ToolButton
            icon="auto-fix"
            label="Filter"
            selected={tool === 'filter'}
            onPress={() => setTool('filter')}
          />
          <_ToolButton
            icon="format-text"
            label="Text"
            selected={tool === 'text'}
            onPress={() => {
              // Opening the tab also starts a new label straight away, and pressing it again while
              // selected starts another.
              setTool('text');
              void editText(null);
            }}
          />
          <_ToolButton icon="crop" label="Crop" selected={tool === 'crop'} onPress={() => setTool('crop')} />
        </View>
        <Pressable
          onPress={busy ? undefined : () => void next()}
          disabled={busy}
          style={styles.next}
          accessibilityRole="button"
          accessibilityLabel="Next"
          accessibilityState={{ disabled: busy, busy }}
        >
          <Text style={appFont(800, palette.white, 15)}>Next</Text>
          {busy ? (
            <Spinner size="small" color={palette.white} label="Saving the edits" />
          ) : (
            <ZeltoIcon name="arrow-right" size={18} color={palette.white} />
          )}
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The panel has a fixed height so that switching tools does not resize the area above it; zoom
 * shifts are stored in frame points and would mean something else in a frame of another size. The
 * back style is used twice, the second time as an empty spacer that keeps the title centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  appBar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  area: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  panel: { height: 104, marginTop: 10, justifyContent: 'center' },
  tools: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  toolTabs: { flexDirection: 'row', gap: 8, flex: 1 },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#4F5BF7',
    borderRadius: 22,
    paddingHorizontal: 18,
    height: 44,
  },
});
