/*
 * Checks the camera's pure rules, mostly with tables that pair an input with its result and sit
 * right at the limits, where an off-by-one would show.
 */
import { kindOfSwitchItem, kindSwitchItemOf } from '../../models/kind_switch';
import { _fmt, holdGivesVideo, nextFlash, recordingOver, reportChips } from './capture_rules';

describe('the camera rules', () => {
  it.each([
    [7_000, '0:07'],
    [60_000, '1:00'],
    [65_000, '1:05'],
  ])('_fmt(%d ms) reads %s', (ms, text) => {
    expect(_fmt(ms)).toBe(text);
  });

  // Holds are measured in microseconds, and exactly 0.4 s already counts as a video.
  it.each([
    [399_999, false],
    [400_000, true],
  ])('a hold of %d µs gives a video: %s', (held, video) => {
    expect(holdGivesVideo(held)).toBe(video);
  });

  // The last row is one 200 ms tick past the limit: a late tick must still end the recording.
  it.each([
    [59_999_999, false],
    [60_000_000, true],
    [60_200_000, true],
  ])('recording %d µs is over: %s', (elapsed, over) => {
    expect(recordingOver(elapsed)).toBe(over);
  });

  it('cycles the flash off → auto → always → off', () => {
    expect([nextFlash('off'), nextFlash('auto'), nextFlash('always')]).toEqual(['auto', 'always', 'off']);
  });

  // Several kinds share one item, so the way back loses detail: "pothole" shows REPORT, but
  // choosing REPORT gives "other".
  it.each([
    [null, 'POST'],
    ['event', 'EVENT'],
    ['pothole', 'REPORT'],
    ['other', 'REPORT'],
  ] as const)('the kind %s shows %s selected', (kind, item) => {
    expect(kindSwitchItemOf(kind)).toBe(item);
  });

  it('sets none, "event" and "other" from the switch', () => {
    expect([kindOfSwitchItem('POST'), kindOfSwitchItem('EVENT'), kindOfSwitchItem('REPORT')]).toEqual([
      null,
      'event',
      'other',
    ]);
  });

  it('puts "Other" first among the report chips', () => {
    expect(reportChips.map((c) => c.key)).toEqual([
      'other',
      'pothole',
      'waste',
      'accident',
      'road_block',
      'traffic',
      'tree',
      'water',
      'power',
    ]);
  });
});
