// Every part that needs gesture handling or reanimated, in one module that is only loaded through
// `import()` (use_gesture_parts.ts): the two libraries then join one chunk of their own instead of
// the chunk shared by every screen, which the first road loads.
export { PinchZoom } from '../features/feed/components/pinch_zoom/pinch_zoom';
export { ZoomPan } from '../features/feed/components/zoom_pan/zoom_pan';
export { CoverPhotoView } from '../features/member_profile/screens/adjust_cover/cover_photo_view';
export { _showChatPhoto as showChatPhoto } from '../features/messaging/components/bubble/chat_photo_viewer';
export { _SwipeToReply as SwipeToReply } from '../features/messaging/components/bubble/swipe_to_reply';
export { MomentsViewerScreen } from '../features/moments/screens/viewer/moments_viewer_screen';
