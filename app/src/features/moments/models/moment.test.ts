/*
 * Checks how `Moment.fromJson` reads a reply: what counts as a video, what missing keys become,
 * and which shapes it refuses.
 */
import { Moment } from './moment';

/**
 * Sets only the required keys. A key passed as `undefined` overrides its default, which is how the
 * "no url" row removes one.
 */
const moment = (keys: Record<string, unknown> = {}) =>
  Moment.fromJson({ id: 1, user_id: 102, url: 'https://example.in/m.jpg', ...keys });

describe('Moment', () => {
  it.each([
    ['"video"', 'video', true],
    ['"VIDEO"', 'VIDEO', false],
    ['"photo"', 'photo', false],
    ['an empty type', '', false],
    ['no type', undefined, false],
  ])('with %s is a video: %s', (_, type, video) => {
    expect(moment({ type }).isVideo).toBe(video);
  });

  it('reads what is missing as the back end leaves it', () => {
    const m = moment();
    expect([m.minutesLeft, m.leftLabel, m.views, m.time, m.caption, m.live, m.seen]).toEqual([
      0,
      '0m left',
      null,
      '',
      null,
      false,
      false,
    ]);
  });

  // Hours are cut, not rounded: 119 / 60 gives 1 and 1439 / 60 gives 23.
  it.each([
    [59, '59m left'],
    [60, '1h left'],
    [119, '1h left'],
    [1439, '23h left'],
  ])('%i minutes left read %s', (minutes, label) => {
    expect(moment({ minutes_left: minutes }).leftLabel).toBe(label);
  });

  it.each([
    ['an id in text', { id: '1' }],
    ['no url', { url: undefined }],
    ['a number for a flag', { seen: 1 }],
    ['a text for the views', { views: '3' }],
  ])('fails with %s', (_, keys) => {
    expect(() => moment(keys)).toThrow();
  });
});
