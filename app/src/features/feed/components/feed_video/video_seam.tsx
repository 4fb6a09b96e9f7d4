// The phone has the video library in its package; the browser fetches it with the first video.
export { LoadedVideo } from './loaded_video';
