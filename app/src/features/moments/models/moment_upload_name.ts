/**
 * The name a moment's file is sent under: the picked file's own name when it has an extension,
 * else one for its kind. A video made smaller is always an MP4.
 */
export function momentUploadName(fileName: string | null, isVideo: boolean, shrunk = false): string {
  if (shrunk) return 'moment.mp4';
  if (fileName != null && fileName.includes('.')) return fileName;
  return isVideo ? 'moment.mp4' : 'moment.jpg';
}

/** "Preparing 43%" while a video is made smaller. */
export const preparingStatus = (percent: number) => `Preparing ${Math.round(percent)}%`;

/** "Sharing 50%" while the file goes up; none for a total that says nothing. */
export const sharingStatus = (sent: number, total: number) =>
  total > 0 ? `Sharing ${Math.round((sent * 100) / total)}%` : null;
