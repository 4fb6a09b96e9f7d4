// Plain Node has no map; the ui tests map the Android variant to the recording fake instead.
export { FakePlatformMap as PlatformMapView } from './fake_platform_map';
