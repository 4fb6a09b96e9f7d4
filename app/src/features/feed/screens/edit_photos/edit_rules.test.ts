/*
 * Checks the pure rules behind the photo editor without rendering anything: which frame shape
 * applies, when a photo skips the export, and how the label sheet's answer changes the list.
 */
import { _editText, _ratio, keepsAsIs, newPhoto, type _Photo, type _TextItem } from './edit_rules';

// The shapes outside the limits show the clamp: 9 / 16 is 0.5625 and rises to 0.8, while 3 drops
// to 1.91. The presets ignore the first photo's shape.
describe('the frame aspect', () => {
  it.each([
    ['a 9 : 16 photo under "Original"', 0, 9 / 16, 0.8],
    ['a 3 : 1 panorama under "Original"', 0, 3, 1.91],
    ['"Original" before the shape is known', 0, null, 0.8],
    ['"Square"', 1, 3, 1],
    ['"Portrait"', 2, 3, 0.8],
    ['"Wide"', 3, 9 / 16, 16 / 9],
  ])('%s', (_, crop, first, ratio) => {
    expect(_ratio(crop, first)).toBeCloseTo(ratio);
  });
});

describe('the keep-as-is rule', () => {
  // Each later case changes one thing about this photo, so a failure points to a single condition
  // of the rule.
  const one = newPhoto('a.jpg');
  const label: _TextItem = { text: 'Hi', color: '#FFFFFF', boxed: false, pos: { x: 0.5, y: 0.5 } };
  it.each<[string, _Photo[], number, boolean]>([
    ['one untouched photo under "Original"', [one], 0, true],
    ['the same under "Square"', [one], 1, false],
    ['a zoomed one', [{ ...one, zoom: { scale: 1.5, x: 0, y: 0 } }], 0, false],
    ['a filtered one', [{ ...one, filterIndex: 8 }], 0, false],
    ['a labelled one', [{ ...one, texts: [label] }], 0, false],
    ['two untouched photos', [one, newPhoto('b.jpg')], 0, false],
  ])('%s: %s', (_, photos, crop, kept) => {
    expect(keepsAsIs(photos, crop)).toBe(kept);
  });
});

describe('_editText', () => {
  const label: _TextItem = { text: 'Fort Kochi', color: '#FFFFFF', boxed: false, pos: { x: 0.2, y: 0.7 } };
  // Colour and box differ from the label's, so the expectations show that both come from the
  // answer while the position stays.
  const answer = (text: string, remove = false) => ({ text, color: '#FFD60A', boxed: true, remove });

  it('adds a new label in the middle and changes an existing one in place', () => {
    expect(_editText([], null, answer(' Onam '))).toEqual([
      { text: 'Onam', color: '#FFD60A', boxed: true, pos: { x: 0.5, y: 0.5 } },
    ]);
    expect(_editText([label], 0, answer('Kochi'))).toEqual([
      { text: 'Kochi', color: '#FFD60A', boxed: true, pos: { x: 0.2, y: 0.7 } },
    ]);
  });

  it('adds nothing for spaces on a new label, and removes an existing one', () => {
    // Three spaces trim to nothing: with no index there is no label to drop, with index 0 that
    // label goes.
    expect(_editText([label], null, answer('   '))).toEqual([label]);
    expect(_editText([label], 0, answer('   '))).toEqual([]);
    expect(_editText([label], 0, answer('', true))).toEqual([]);
  });

  it('changes nothing when the sheet was dismissed', () => {
    expect(_editText([label], 0, null)).toEqual([label]);
  });
});
