/*
 * Checks the pure rules behind the post actions: which menu entries a post gets, how a circle
 * title is cut, which links may open outside, and which main button a business has. Posts and
 * businesses are built from JSON through their `fromJson`, so each case names only the fields that
 * matter to it.
 */
import { FeedPost } from '../../models/feed_post';
import { FeedBusiness } from '../../models/feed_summaries';
import { requiredPostJson } from '../../testing/post_json';
import { moreOptionsEntries, safeWebLink, suggestedCircleTitle } from './action_rules';
import { mainBusinessButton } from './business_links';

const post = (fields: Record<string, unknown>) => FeedPost.fromJson(requiredPostJson(fields));
const business = (fields: Record<string, unknown>) =>
  FeedBusiness.fromJson({ kind: 'restaurant', id: 5, ...fields });

// The expected arrays also fix the order of the entries. A held post of one's own loses the
// circle, yet keeps it when `can_circle` is set, as that flag is tested apart from the held state.
describe('the more-options menu', () => {
  it.each([
    [
      'an own update',
      { type: 'update', is_mine: true, can_edit: true, can_delete: true },
      ['edit', 'circle', 'delete'],
    ],
    ['an own held post', { type: 'update', is_mine: true, can_edit: true, held: true }, ['edit']],
    ['a held post that may get a circle', { is_mine: true, held: true, can_circle: true }, ['circle']],
    ["another member's report", { category: 'pothole' }, ['circle', 'report']],
    ["another member's post", {}, ['report']],
    ['a post with a circle', { category: 'pothole', circle: { thread_id: 4 } }, ['report']],
    [
      'an own followers-only job',
      { type: 'job', is_mine: true, can_edit: true, visibility: 'followers' },
      [],
    ],
  ])('offers for %s: %j', (_, fields, keys) => {
    expect(moreOptionsEntries(post(fields))).toEqual(keys);
  });
});

describe('the suggested circle title', () => {
  // A cut title is 39 units plus the ellipsis, 40 in all, while exactly 40 units pass unchanged.
  // In the emoji case `xx` and 18 emoji of two units fill 38, so the 19th is dropped whole.
  it.each([
    [`  ${'a'.repeat(50)} `, `${'a'.repeat(39)}…`],
    [`${'b'.repeat(40)}`, 'b'.repeat(40)],
    ['Walk\n\n on   Sunday', 'Walk on Sunday'],
    // The 39th unit would be the first half of an emoji.
    [`xx${'🎉'.repeat(25)}`, `xx${'🎉'.repeat(18)}…`],
    [null, ''],
  ])('%j gives %j', (body, title) => {
    expect(suggestedCircleTitle(body)).toBe(title);
  });
});

describe('outside links', () => {
  // Surrounding blanks are trimmed before the test, but a blank inside the host refuses the link.
  // An http or https link without a host is refused too.
  it.each([
    ['https://example.in/biennale', 'https://example.in/biennale'],
    [' http://tickets.example.in:8080/a?b=c#d ', 'http://tickets.example.in:8080/a?b=c#d'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['https://', null],
    ['https:///path', null],
    ['file:///sdcard/x', null],
    ['tel:123', null],
    ['https://exa mple.in', null],
    [null, null],
  ])('an event link %j opens as %j', (link, opened) => {
    expect(safeWebLink(link)).toBe(opened);
  });

  it.each([
    ['restaurant', 'Menu', '/shop', 5],
    ['grocery', null, null, null],
    ['hospital', null, null, null],
    ['taxi', 'Book a ride', '/rides/book', 'ride'],
  ])('a %s gets the main button %s', (kind, label, path, arg) => {
    const button = mainBusinessButton(business({ kind }));
    // With no button `button &&` gives null, and a null label makes the expected side null as
    // well, so one line covers both outcomes.
    expect(button && [button.label, button.path, button.arg]).toEqual(label && [label, path, arg]);
  });
});
