// The capture screens' phone services (camera, photo library, frame capture): imported only by
// the posting screens, so their libraries stay out of the first road.
export * from './platform/camera';
export * from './platform/photo_library';
export * from './platform/frame_capture';
