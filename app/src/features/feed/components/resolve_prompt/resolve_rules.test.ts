/*
 * Pins the label rule of `_ago` and the order of the checks in `resolveShown`, one table row per
 * case.
 */
import { FeedPost } from '../../models/feed_post';
import { requiredPostJson } from '../../testing/post_json';
import { _ago, resolveShown } from './resolve_rules';

const report = (fields: Record<string, unknown>) =>
  FeedPost.fromJson(requiredPostJson({ votable: true, ...fields }));

describe('_ago', () => {
  // The near misses mark the pattern's limits: "10min" has the longest unit allowed, three
  // letters, while "12 days" has four, "3  h" has two spaces and "5M" has a capital.
  it.each([
    ['5m', '5m ago'],
    ['3 h', '3 h ago'],
    ['2d', '2d ago'],
    ['10min', '10min ago'],
    ['Yesterday', 'Yesterday'],
    ['12 days', '12 days'],
    ['3  h', '3  h'],
    ['now', 'now'],
    ['5M', '5M'],
  ])('%s reads %s', (label, shown) => {
    expect(_ago(label)).toBe(shown);
  });
});

describe('what the resolve prompt shows', () => {
  // Rows that set several flags fix the precedence: not votable beats resolved, resolved beats the
  // question, and the question beats the author's button.
  it.each([
    ['not votable, whatever else', { votable: false, resolved: true, ask_resolved: true }, 'nothing'],
    ['resolved', { resolved: true, ask_resolved: true, is_mine: true, can_resolve: true }, 'banner'],
    ["the author's own report it can resolve", { is_mine: true, can_resolve: true }, 'button'],
    ['the author without the right to resolve', { is_mine: true, can_resolve: false }, 'nothing'],
    ["someone else's report", { can_resolve: true }, 'nothing'],
    ['a question for the author too', { ask_resolved: true, is_mine: true, can_resolve: true }, 'question'],
    ['a question for anyone', { ask_resolved: true }, 'question'],
  ])('%s: %s', (_, fields, shown) => {
    expect(resolveShown(report(fields))).toBe(shown);
  });
});
