/*
 * Checks the name a moment's file is sent under and the two percentage labels.
 */
import { momentUploadName, preparingStatus, sharingStatus } from './moment_upload_name';

describe('a moment upload', () => {
  // The last row shows that shrinking wins even over a name with its own extension.
  it.each([
    ['IMG_1', false, false, 'moment.jpg'],
    ['IMG_1', true, false, 'moment.mp4'],
    [null, false, false, 'moment.jpg'],
    ['beach.mov', true, false, 'beach.mov'],
    ['photo.png', false, false, 'photo.png'],
    ['beach.mov', true, true, 'moment.mp4'],
  ])('%j (video %s, shrunk %s) is sent as %s', (name, isVideo, shrunk, sent) => {
    expect(momentUploadName(name, isVideo, shrunk)).toBe(sent);
  });

  // 42.5 rounds up to 43 and 100 / 3 down to 33; totals of 0 and -1 give null.
  it('rounds the percentages, and says nothing for an upload of no known size', () => {
    expect([preparingStatus(42.5), sharingStatus(1, 2), sharingStatus(1, 3)]).toEqual([
      'Preparing 43%',
      'Sharing 50%',
      'Sharing 33%',
    ]);
    expect([sharingStatus(5, 0), sharingStatus(5, -1)]).toEqual([null, null]);
  });
});
