/*
 * Draws the camera page for composing and for check-ins, while a CaptureSession holds the state
 * and does the work. The session is created once per mount from services read out of the store,
 * started in an effect and closed by that effect's cleanup. Each new view from the session redraws
 * the preview, the spinner or the no-camera panel, with the controls layered on top. Taps and
 * holds go back as calls on the session, which itself moves on to the next screen. Only the close
 * button uses the router directly.
 */
import {
  appLifecycle,
  appMessengerKey,
  files,
  haptics,
  mediaPickerProvider,
  type AppStore,
} from '@zelto/core';
import { cameraProvider } from '@zelto/core/capture';
import { appFont, palette, Spinner, ZeltoIcon } from '@zelto/core/ui';
import { StatusBar } from 'expo-status-bar';
import { useStore } from 'jotai';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routerProvider, type RouteProps } from '../../../../core/router';
import { preparePhoto } from '../../media_prep';
import { KindSwitch } from '../../components/kind_switch';
import { VerticalShade } from '../../components/vertical_shade';
import type { VerticalShadeProps } from '../../components/vertical_shade_props';
import { optionalTextArg } from './capture_args';
import { RoundButton, ReportChips, Shutter, SideButton } from './capture_controls';
import { _fmt, captureTexts, flashIcons, hintLine } from './capture_rules';
import { CaptureSession, type CaptureParams } from './capture_session';

/**
 * Spoken labels for the flash button. They name the mode in force, not the one a tap would bring.
 */
const flashNames = { off: 'Flash off', auto: 'Flash auto', always: 'Flash on' } as const;

/**
 * Gathers what the session needs from outside. The store is read here once, at creation, so a
 * provider changed later does not reach a session that is already running.
 */
function sessionFor(store: AppStore, params: CaptureParams): CaptureSession {
  const router = store.get(routerProvider);
  return new CaptureSession(params, {
    camera: store.get(cameraProvider),
    lifecycle: appLifecycle,
    haptics,
    picker: store.get(mediaPickerProvider),
    files,
    // Wrapped so that only the photo is passed on, as the session's one-argument type promises.
    preparePhoto: (photo) => preparePhoto(photo),
    replace: (path, arg) => router.replace(path, arg),
    toast: (text) => appMessengerKey.interrupt({ text, durationMs: 4000 }),
    // Milliseconds scaled to microseconds, the unit the session counts in: readings 1.5 s apart
    // differ by 1,500,000, which the session divides by 1000 to show 1500 ms.
    nowMicros: () => Date.now() * 1000,
  });
}

/**
 * Stands in for the preview when there is no live camera and none is starting. A null error falls
 * back to the general text, and the gallery button still lets the user go on without a camera. A
 * failure to open Settings is swallowed, so it never surfaces as an unhandled rejection.
 */
function NoCamera({ error, onGallery }: { error: string | null; onGallery: () => void }) {
  return (
    <View style={styles.noCamera}>
      <ZeltoIcon name="camera-off" size={44} color={palette.white} />
      <Text style={[appFont(600, palette.white, 15), styles.centred]}>
        {error ?? captureTexts.unavailable}
      </Text>
      <Pressable onPress={onGallery} style={styles.pickButton} accessibilityRole="button">
        <Text style={appFont(700, palette.ink, 14)}>Pick from gallery</Text>
      </Pressable>
      <Pressable onPress={() => void Linking.openSettings().catch(() => {})} accessibilityRole="button">
        <Text style={appFont(600, palette.white, 14)}>Open Settings</Text>
      </Pressable>
    </View>
  );
}

/** Builds the screen for "/compose" (the kind) and "/checkin" (the hint). */
function captureScreen(checkIn: boolean) {
  // checkIn comes from the enclosing call and is fixed for the component's whole life, so
  // branching on it between renders cannot switch modes halfway.
  return function CaptureScreen({ arg }: RouteProps) {
    const store = useStore() as AppStore;
    // The initialiser runs on the first render only, so a later change of arg does not touch the
    // running session. The same text argument is read two ways: as the kind when composing (hint
    // null), or as the hint when checking in (kind null).
    const [session] = useState(() => {
      const text = optionalTextArg(arg);
      return sessionFor(store, { kind: checkIn ? null : text, checkIn, hint: checkIn ? text : null });
    });
    // Both functions are handed over without their object, so they must keep working when called
    // detached from the session.
    const s = useSyncExternalStore(session.subscribe, session.getView);
    // start returns the closing function, which React runs as the cleanup on unmount; dropping
    // that return value would leave the camera and the lifecycle watch open.
    useEffect(() => session.start(), [session]);
    const { Preview } = store.get(cameraProvider);
    // The pending camera is mounted too, because it cannot start without its view. Until it is
    // initialised the preview is kept at opacity 0 instead of being left out.
    const shown = s.camera ?? s.pending;
    const live = s.camera?.initialized === true;
    // Reports and check-ins are photo only: the shutter then gets no hold handler, so holding it
    // cannot start a video.
    const report = session.isReport;

    return (
      <View style={styles.screen}>
        <StatusBar style="light" />
        {shown ? <Preview camera={shown} style={[StyleSheet.absoluteFill, !live && styles.hidden]} /> : null}
        {live ? null : s.starting ? (
          <View style={styles.centre}>
            <Spinner color={palette.white} label="Starting the camera" />
          </View>
        ) : (
          <NoCamera error={s.error} onGallery={() => void session._gallery()} />
        )}
        <SafeAreaView edges={['top', 'bottom']} style={styles.overlay} pointerEvents="box-none">
          <View style={styles.topBar}>
            <VerticalShade stops={topShade} />
            <RoundButton icon="close" label="Close" onPress={() => store.get(routerProvider).pop()} />
            {s.recording ? (
              <View
                style={[styles.pill, styles.recPill]}
                accessibilityLabel={`Recording ${_fmt(s.elapsedMs)}`}
              >
                <View style={styles.recDot} />
                <Text style={appFont(700, palette.white, 14)}>{_fmt(s.elapsedMs)}</Text>
              </View>
            ) : checkIn ? (
              <View style={styles.pill}>
                <Text style={appFont(700, palette.white, 14)}>Check in</Text>
              </View>
            ) : null}
            {s.camera ? (
              <RoundButton
                icon={flashIcons[s.flash]}
                label={flashNames[s.flash]}
                onPress={() => void session._cycleFlash()}
              />
            ) : (
              <View style={styles.slot} />
            )}
          </View>
          <View style={styles.bottom}>
            <VerticalShade stops={bottomShade} />
            {report && !s.recording ? <ReportChips kind={s.kind} onKind={(k) => session.setKind(k)} /> : null}
            <Text style={[appFont(600, palette.white, 13), styles.centred]}>
              {hintLine(s.recording, checkIn, report)}
            </Text>
            <View style={styles.controls}>
              <SideButton
                icon="image-multiple"
                label="Gallery"
                disabled={s.recording}
                onPress={() => void session._gallery()}
              />
              <Shutter
                recording={s.recording}
                elapsedMs={s.elapsedMs}
                ready={s.camera != null}
                onTap={() => void session._shoot()}
                onHold={session.photoOnly ? undefined : () => void session._startVideo()}
                onRelease={() => void session._stopVideo()}
              />
              <SideButton
                icon="camera-flip"
                label="Flip"
                disabled={s.cameras.length < 2 || s.recording}
                onPress={() => void session._flip()}
              />
            </View>
            {!checkIn && !s.recording ? (
              <KindSwitch
                kind={s.kind}
                onKind={(kind) => {
                  // The tick belongs to this switch; setKind itself only records the kind.
                  haptics.selectionClick();
                  session.setKind(kind);
                }}
              />
            ) : null}
          </View>
        </SafeAreaView>
      </View>
    );
  };
}

/**
 * Both components are made once, at module level. Calling captureScreen during a render would give
 * React a new component type each time, and it would remount the screen and lose the session.
 */
export const CaptureScreen = captureScreen(false);
export const CheckInCaptureScreen = captureScreen(true);

// White controls stay legible over a bright scene: each bar darkens the picture behind it.
const topShade: VerticalShadeProps['stops'] = [
  [0, 0.5],
  [1, 0],
];
/**
 * The second numbers rise from 0 to 0.65, the reverse of topShade, where they fall from 0.5 to 0.
 */
const bottomShade: VerticalShadeProps['stops'] = [
  [0, 0],
  [0.35, 0.45],
  [1, 0.65],
];

/**
 * Spread into the full-size layers below; "as const" keeps 'absolute' a literal type, which the
 * style types require.
 */
const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/**
 * The overlay comes last among the layers and covers them all, so its box-none pointer setting is
 * what lets touches between the controls reach the buttons of the no-camera panel. The slot keeps
 * the flash button's place while there is no camera, so the pill does not slide sideways in the
 * spaced-out top bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  hidden: { opacity: 0 },
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
  noCamera: {
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 32,
  },
  centred: { textAlign: 'center' },
  pickButton: {
    backgroundColor: palette.white,
    borderRadius: 22,
    paddingHorizontal: 20,
    paddingVertical: 11,
  },
  overlay: { ...fill, justifyContent: 'space-between' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingTop: 8,
    paddingBottom: 24,
  },
  slot: { width: 42, height: 42 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 16,
    paddingHorizontal: 14,
    height: 32,
  },
  recPill: { backgroundColor: '#D92D20' },
  recDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.white },
  bottom: { gap: 14, paddingTop: 40, paddingBottom: 18 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
