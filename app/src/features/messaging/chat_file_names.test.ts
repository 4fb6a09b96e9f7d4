/*
 * Pins the string rules that turn an attachment's display name or address into a local file name,
 * a path in the chat folder and a download address. The cases are tables of input and expected
 * output, with no store or file system involved.
 */
import { videoNameOf } from './screens/chat/chat_uploads';
import { chatCopyPath, documentFileName, downloadAddress, textHash, videoFileName } from './chat_file_names';

describe('chat file names', () => {
  // Each unsafe UTF-16 unit becomes one underscore, so " (1)" turns into "__1_". Slashes go but
  // dots stay, which is why only a name made of nothing but dots falls back to "document".
  it.each([
    ['my file (1).pdf', 'my_file__1_.pdf'],
    ['Rental agreement.pdf', 'Rental_agreement.pdf'],
    ['..', 'document'],
    ['', 'document'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['मेरा.docx', '____.docx'],
  ])('stores the document %j as %j', (name, stored) => {
    expect(documentFileName(name)).toBe(stored);
  });

  // The `m` value is decoded before it is cleaned: "..%2F..%2Fx" becomes "../../x" and then
  // ".._.._x". A missing or dots-only `m` falls back to the hash of the whole address.
  it.each([
    ['https://z.in/careers/media/chat/9/clip.mp4?m=812', 'video_812.mp4'],
    ['https://z.in/v.mp4?a=1&m=..%2F..%2Fx#t=3', 'video_.._.._x.mp4'],
    ['https://z.in/v.mp4?m=..', `video_${textHash('https://z.in/v.mp4?m=..')}.mp4`],
    ['https://z.in/v.mp4', `video_${textHash('https://z.in/v.mp4')}.mp4`],
  ])('keys the video %s as %s', (address, name) => {
    expect(videoFileName(address)).toBe(name);
  });

  it('keeps every copy inside the chat folder', () => {
    expect(chatCopyPath('/tmp/chat', videoFileName('https://z.in/v?m=../../x'))).toBe(
      '/tmp/chat/video_.._.._x.mp4',
    );
    // The path builder refuses these two itself, one for being dots only and one for its
    // separator, even when a caller skips the name functions.
    expect(() => chatCopyPath('/tmp/chat', '..')).toThrow();
    expect(() => chatCopyPath('/tmp/chat', 'a/b')).toThrow();
  });

  it.each([
    ['https://z.in/f/1/a.pdf', 'https://z.in/f/1/a.pdf?download=1'],
    ['https://z.in/f/1/a.pdf?v=2', 'https://z.in/f/1/a.pdf?v=2&download=1'],
    ['https://z.in/f/1/a.pdf#page=2', 'https://z.in/f/1/a.pdf?download=1#page=2'],
    ['https://z.in/f/1/a.pdf?v=2#page=2', 'https://z.in/f/1/a.pdf?v=2&download=1#page=2'],
  ])('asks %s as %s to download', (address, asked) => {
    expect(downloadAddress(address)).toBe(asked);
  });

  it.each([
    ['/storage/DCIM/clip.mov', 'clip.mov'],
    ['content://media/external/video/media/812', 'video.mp4'],
  ])('names the picked video %s as %s', (path, name) => {
    expect(videoNameOf(path)).toBe(name);
  });
});
