// Native modules that cannot load under Jest are replaced here, once for every ui test.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(), initializeApp: jest.fn() }));
jest.mock('@react-native-firebase/auth', () => ({}));
// The date and time dialogs are native; tests read what was asked of `open` and answer its onChange.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));
// Icon fonts count as loaded, so icons do not re-render after a test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// expo-image's native view needs the real renderer; a plain view keeps its props for tests.
jest.mock('expo-image', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Image = Object.assign((props: object) => createElement(View, props), {
    prefetch: jest.fn(async () => true),
    clearMemoryCache: jest.fn(async () => true),
    clearDiskCache: jest.fn(async () => true),
    // A decoded image reference, as expo-image gives it for the manipulator.
    loadAsync: jest.fn(async () => ({ width: 0, height: 0, release: jest.fn() })),
  });
  return { Image, ImageBackground: Image };
});
// expo-video's players are native objects; a fake player records what screens ask of it,
// and `setStatus` lets a test say when it is ready (or failed).
jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class FakeVideoPlayer {
    status = 'idle';
    playing = false;
    loop = false;
    volume = 1;
    muted = false;
    currentTime = 0;
    duration = 4;
    bufferedPosition = 0;
    audioMixingMode = 'auto';
    staysActiveInBackground = false;
    timeUpdateEventInterval = 0;
    released = false;
    private readonly listeners = new Map<string, Set<(payload: unknown) => void>>();
    source: unknown;
    constructor(source: unknown) {
      this.source = source;
    }
    play = jest.fn(() => {
      this.playing = true;
    });
    pause = jest.fn(() => {
      this.playing = false;
    });
    release = jest.fn(() => {
      this.released = true;
    });
    replay = jest.fn();
    addListener(event: string, listener: (payload: unknown) => void) {
      const set = this.listeners.get(event) ?? new Set();
      set.add(listener);
      this.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }
    emit(event: string, payload: unknown) {
      for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
    }
    setStatus(status: string) {
      this.status = status;
      this.emit('statusChange', { status });
    }
  }
  const createVideoPlayer = jest.fn((source: unknown) => new FakeVideoPlayer(source));
  return {
    FakeVideoPlayer,
    createVideoPlayer,
    useVideoPlayer: (source: unknown, setup?: (player: FakeVideoPlayer) => void) =>
      React.useState(() => {
        const player = createVideoPlayer(source);
        setup?.(player);
        return player;
      })[0],
    VideoView: (props: object) => React.createElement(View, { testID: 'video-view', ...props }),
  };
});
// Reanimated, its worklets and the gesture handler run on the JS thread under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.requireActual('react-native-gesture-handler/jestSetup');
// The safe-area provider waits for native insets before drawing anything; the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The file, document, intent and compressor modules are native; screens reach them through the
// platform services, which tests replace with fakes, so these only need to load.
jest.mock('expo-file-system', () => {
  class Missing {
    exists = false;
    size = 0;
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = parts.map(String).join('/');
    }
  }
  return { File: Missing, Directory: Missing, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn(async () => ({ canceled: true })) }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('react-native-compressor', () => ({
  Video: { compress: jest.fn(async () => ''), cancelCompression: jest.fn() },
}));
// expo-camera's view is native; screens reach it through the camera service, which tests fake.
jest.mock('expo-camera', () => ({
  CameraView: jest.requireActual('react-native').View,
  Camera: {
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    requestMicrophonePermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  },
}));
// The photo library is native too; screens reach it through its service, which tests fake.
jest.mock('expo-media-library/legacy', () => ({
  MediaType: { photo: 'photo', video: 'video' },
  SortBy: { creationTime: 'creationTime' },
}));
// The platform map is native: a fake records its camera, markers, lines and circles (`fakeMap`).
jest.mock('../core/src/platform/map/platform_map.native', () => ({
  PlatformMapView: jest.requireActual('../core/src/platform/map/fake_platform_map').FakePlatformMap,
}));
// The table scanner's camera is native: a fake reports the captures a test makes (`fakeScanner`).
jest.mock('../core/src/platform/table_scanner/table_scanner.native', () => ({
  TableScannerView: jest.requireActual('../core/src/platform/table_scanner/fake_table_scanner')
    .FakeTableScanner,
}));
// FlashList measures its window and cells in the app; here every measure answers a fixed size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const size = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: size(400, 900),
    measureFirstChildLayout: size(400, 900),
    measureItemLayout: size(100, 100),
  };
});
// The app's own Android colour-matrix view; the fake shows its matrix to tests.
jest.mock('../core/src/platform/color_filter/color_matrix_view.native', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ColorMatrixView: ({ matrix, style, children }: { matrix: number[]; style: unknown; children: unknown }) =>
      React.createElement(View, { testID: 'color-matrix-view', matrix, style }, children),
  };
});
// Screens' tests tap dialogs as soon as they open; the tap guard's own test puts its wait back.
jest.requireActual<typeof import('../core/src/components/tap_guard')>(
  '../core/src/components/tap_guard',
).tapGuard.openingMs = 0;
