/*
 * Draws the full-screen picker for a new post: a square preview above a four-column grid, with the
 * album bar between them and the kind switch floating over the bottom. One session object, made on
 * the first render, holds the state; the screen subscribes to it, redraws from its view and passes
 * taps, scrolling and buttons back. The access answer decides the body: a spinner while unknown,
 * an explanation when refused, the grid otherwise. The screen supplies the session with its
 * outside effects, such as replacing the route and showing messages.
 */
import { appLifecycle, appMessengerKey, haptics, type AppStore } from '@zelto/core';
import { photoLibraryProvider, type LibraryItem } from '@zelto/core/capture';
import { appFont, palette, Spinner, ZeltoIcon } from '@zelto/core/ui';
import { StatusBar } from 'expo-status-bar';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routerProvider, type RouteProps } from '../../../../core/router';
import { KindSwitch } from '../../components/kind_switch';
import { preparePhotos } from '../../media_prep';
import { optionalTextArg } from '../capture/capture_args';
import { pickAlbum } from './album_sheet';
import { AssetImage } from './asset_image';
import { CameraTile, LimitedBanner, NoAccess, RoundButton, Thumb } from './gallery_parts';
import { _allowed, albumName, hasAccess, nearEnd } from './new_post_rules';
import { NewPostSession } from './new_post_session';

/**
 * Sets both the list's column count and the cell width, so the two can't drift apart.
 */
const columns = 4;
/**
 * Stands as the first entry of the grid's data so that the camera tile flows with the thumbnails.
 * It is never passed to the session as an item; its id only serves as the list key.
 */
const cameraCell = { id: '__camera__', type: 'other', durationMs: 0 } as const satisfies LibraryItem;

/** "/compose/new": the photo library, up to 4 photos or one video, then "Next". */
export function NewPostScreen({ arg }: RouteProps) {
  const store = useStore() as AppStore;
  const router = store.get(routerProvider);
  const library = store.get(photoLibraryProvider);
  const list = useRef<FlatList<LibraryItem>>(null);
  // The initialiser runs once per mount, so selection and loaded pages outlive redraws. A later
  // change of arg doesn't reach a session that already exists.
  const [session] = useState(
    () =>
      new NewPostSession(optionalTextArg(arg), {
        library,
        lifecycle: appLifecycle,
        haptics,
        preparePhotos: (photos) => preparePhotos(photos),
        // Replacing instead of pushing takes the picker off the stack, so going back from the next
        // step doesn't land here.
        replace: (path, next) => router.replace(path, next),
        // Interrupting puts the new text up at once, so repeated refused taps don't line up a row
        // of old messages.
        toast: (text) => appMessengerKey.interrupt({ text, durationMs: 2000 }),
      }),
  );
  // Each change the session makes to its view redraws the screen from here; no picker state is
  // copied into React state.
  const s = useSyncExternalStore(session.subscribe, session.getView);
  // start returns its own cleanup, which the effect hands to React, so leaving the screen ends the
  // lifecycle watch and marks the session as no longer shown.
  useEffect(() => session.start(), [session]);
  // A newly opened album starts at the top.
  useEffect(() => list.current?.scrollToOffset({ offset: 0, animated: false }), [s.album]);
  const { width } = useWindowDimensions();
  // Four cells fill the width exactly: a 390-point window gives cells of 97.5.
  const cell = width / columns;
  // Keeps one function across redraws, so the thumbnails get an unchanged onTap while the
  // selection changes.
  const tap = useCallback((item: LibraryItem) => session.tap(item), [session]);
  // Next needs a previewed item and no preparation under way. The same flag drives the handler,
  // the disabled state and the text colour.
  const nextOn = s.current != null && !s.busy;

  // Passed as the list's header, so the preview and album bar scroll away with the grid, and their
  // height counts in the scroll measurements used for paging.
  const header = (
    <View>
      <View style={{ width, height: width, backgroundColor: '#000000' }}>
        {s.current ? (
          <AssetImage
            library={library}
            item={s.current}
            size={1080}
            fit={s.square ? 'cover' : 'contain'}
            label={s.current.type === 'video' ? 'The chosen video' : 'The chosen photo'}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {s.current?.type === 'video' ? (
          <View style={styles.play} pointerEvents="none">
            <ZeltoIcon name="play-circle" size={56} color={palette.white} />
          </View>
        ) : null}
        {s.current?.type === 'photo' ? (
          <View style={styles.squareButton}>
            <RoundButton
              icon={s.square ? 'arrow-expand' : 'crop-square'}
              label={s.square ? 'Show the whole photo' : 'Fill a square'}
              onPress={() => session.toggleSquare()}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.albumBar}>
        <Pressable
          onPress={
            s.albums.length >= 2
              ? () =>
                  void pickAlbum(s.albums, s.album).then((album) => {
                    // Closing the sheet without a choice, or choosing the open album, does
                    // nothing. Opening an album empties the selection and loads from page 0, so
                    // reopening the same one would lose the user's picks.
                    if (album && album.id !== s.album?.id) void session._openAlbum(album);
                  })
              : undefined
          }
          style={styles.albumName}
          accessibilityRole={s.albums.length >= 2 ? 'button' : 'text'}
        >
          <Text style={appFont(800, palette.white, 16)}>{albumName(s.album)}</Text>
          <ZeltoIcon name="chevron-down" size={20} color={palette.white} />
        </Pressable>
        <RoundButton
          icon="checkbox-multiple-blank-outline"
          label={s.multiple ? 'Pick one' : 'Pick several'}
          on={s.multiple}
          onPress={() => session.toggleMulti()}
        />
      </View>
      {s.permission === 'limited' ? <LimitedBanner onManage={() => void session.manage()} /> : null}
    </View>
  );

  // Numbers the chosen items from 1 in selection order: a selection of p3 then p1 gives p3 the
  // position 1 and p1 the position 2. An item outside the map gets null. The map saves searching
  // the selection again for each thumbnail.
  const positions = new Map(s.selection.map((item, i) => [item.id, i + 1]));
  // Unknown access is tested before refused access, so the refusal page doesn't flash up while the
  // answer is pending. In the grid, index 0 is the camera, so thumbnails take index - 1: list
  // index 3 is the third library item, counted from 0 as 2. That shifted index must be kept, since
  // the cell names count library items only.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.appBar}>
        <Pressable
          onPress={() => router.pop()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
        >
          <ZeltoIcon name="close" size={24} color={palette.white} />
        </Pressable>
        <Text style={[appFont(800, palette.white, 18), styles.title]} accessibilityRole="header">
          New post
        </Text>
        <Pressable
          onPress={nextOn ? () => void session._next() : undefined}
          disabled={!nextOn}
          accessibilityRole="button"
          accessibilityLabel="Next"
          accessibilityState={{ disabled: !nextOn, busy: s.busy }}
          style={styles.next}
        >
          {s.busy ? (
            <Spinner size="small" color="#8EA2FF" label="Preparing" />
          ) : (
            <Text style={appFont(800, nextOn ? '#8EA2FF' : '#8E8E93', 16)}>Next</Text>
          )}
        </Pressable>
      </View>
      {s.permission == null ? (
        <View style={styles.centre}>
          <Spinner color={palette.white} />
        </View>
      ) : !hasAccess(s.permission) ? (
        <NoAccess
          onSettings={() => void library.openSettings().catch(() => {})}
          onCamera={() => session._camera()}
        />
      ) : (
        <FlatList
          ref={list}
          data={[cameraCell, ...s.assets]}
          numColumns={columns}
          keyExtractor={(item) => item.id}
          ListHeaderComponent={header}
          ListFooterComponent={<View style={styles.footer} />}
          renderItem={({ item, index }) =>
            index === 0 ? (
              <CameraTile size={cell} onPress={() => session._camera()} />
            ) : (
              <Thumb
                library={library}
                item={item}
                index={index - 1}
                size={cell}
                current={s.current?.id === item.id}
                allowed={_allowed(item, s.kind)}
                multiple={s.multiple}
                position={positions.get(item.id) ?? null}
                onTap={tap}
              />
            )
          }
          onScroll={(e) => {
            const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
            // This fires many times while the user stays near the end. _loadMore turns away the
            // calls it can't serve, so no guard is needed here.
            if (nearEnd(contentOffset.y, contentSize.height, layoutMeasurement.height))
              void session._loadMore();
          }}
          scrollEventThrottle={100}
          initialNumToRender={8}
          windowSize={5}
          removeClippedSubviews
        />
      )}
      {hasAccess(s.permission) ? (
        <View style={styles.kinds} pointerEvents="box-none">
          <View style={styles.kindPill}>
            <KindSwitch
              kind={s.kind}
              onKind={(kind) => {
                // The click belongs to the switch, not to setKind, which changes the state
                // silently.
                haptics.selectionClick();
                session.setKind(kind);
              }}
            />
          </View>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The footer's 110 points let the last row scroll clear of the kind pill, which floats 24 above
 * the bottom. The pill's full-width wrapper takes no touches itself (box-none), so thumbnails
 * beside the pill stay tappable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  appBar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  next: { minWidth: 60, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  squareButton: { position: 'absolute', left: 12, bottom: 12 },
  albumBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  albumName: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footer: { height: 110 },
  kinds: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  kindPill: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 2,
  },
});
