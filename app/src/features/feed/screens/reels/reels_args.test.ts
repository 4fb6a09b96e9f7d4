/*
 * Checks how the argument of the reels route is read and how a shared reel is worded. The tables
 * pair accepted shapes with malformed ones, and then follow the share text into the encoded
 * WhatsApp link.
 */
import { whatsAppUrl } from '@zelto/core';

import { Reel } from '../../models/reel';
import { reelShareText } from './reel_share';
import { parseReelsArg } from './reels_args';

describe('the argument of /reels', () => {
  // A pair must be complete and well typed: a lone id in a list, or a number where the address
  // belongs, drops the id too instead of keeping half.
  it.each([
    [undefined, null, null],
    [42, 42, null],
    [[42, 'https://x/v.mp4'], 42, 'https://x/v.mp4'],
    [{ postId: 42, videoUrl: 'https://x/v.mp4' }, 42, 'https://x/v.mp4'],
    ['42', null, null],
    [4.5, null, null],
    [[42, 7], null, null],
    [[42], null, null],
    [{ postId: 42 }, null, null],
  ])('%j starts at %p with the video %p', (arg, startId, videoUrl) => {
    expect(parseReelsArg(arg)).toEqual({ startId, videoUrl });
  });
});

describe('sharing a reel', () => {
  const reel = (body: string | null) =>
    Reel.fromJson({
      id: 1,
      author_id: 2,
      author: 'Asha Rao',
      initials: 'AR',
      headline: 'h',
      body,
      video_url: 'https://z/v.mp4',
      like_count: 0,
      comment_count: 0,
      created_at: 'now',
    });

  // An empty body and a null one must read alike, with no colon left hanging after the name.
  it.each([
    ['Nets & tides', 'Asha Rao on Zelto: Nets & tides\nhttps://z/v.mp4'],
    ['', 'Asha Rao on Zelto\nhttps://z/v.mp4'],
    [null, 'Asha Rao on Zelto\nhttps://z/v.mp4'],
  ])('with the body %p reads %p', (body, text) => {
    expect(reelShareText(reel(body))).toBe(text);
  });

  // Unencoded, the & would end the text parameter early.
  it('carries the text as one encoded component of the WhatsApp link', () => {
    expect(whatsAppUrl('A & B\nhttps://z/v.mp4?x=1')).toBe(
      'https://wa.me/?text=A%20%26%20B%0Ahttps%3A%2F%2Fz%2Fv.mp4%3Fx%3D1',
    );
  });
});
