/*
 * Checks the form's pure rules without drawing a screen: name suggestions, length in visible
 * characters, audience lookup, and what a form becomes when it is submitted. States are built by
 * `initialComposeState` and `withKind`, then spread with the fields a case needs.
 */
import { graphemeLength, limitGraphemes, PlaceName } from '@zelto/core';

import { ComposeMedia } from './compose_media';
import {
  checkCompose,
  initialComposeState,
  nameSuggestionsOf,
  submissionOf,
  withKind,
} from './compose_state';
import { audienceBadgeLook, audienceOf } from '../../components/audience/audiences';

describe('name suggestions', () => {
  it('keeps the first of names that differ only in case or spaces, up to four', () => {
    // "café x" repeats the name and the home place "town " repeats the city once trimmed; the
    // first spelling is the one kept.
    const answer = new PlaceName('1 Main Rd', 'Café X', 'café x', 'Town');
    expect(nameSuggestionsOf(answer, 'town ')).toEqual(['Café X', 'Town']);
    expect(nameSuggestionsOf(new PlaceName('', 'A', 'B', 'C'), 'D')).toEqual(['A', 'B', 'C', 'D']);
    expect(nameSuggestionsOf(new PlaceName('', ' ', null, null), '')).toEqual([]);
  });
});

describe('user-perceived characters', () => {
  // Several code points joined into one visible character, so "ab" plus the family counts 3.
  const family = '👨‍👩‍👧‍👦';
  it('counts a family emoji as one and never cuts inside it', () => {
    expect(graphemeLength(`ab${family}`)).toBe(3);
    expect(limitGraphemes(`ab${family}cd`, 3)).toBe(`ab${family}`);
  });
});

describe('audiences', () => {
  it.each([
    ['', 'Everyone', null],
    [null, 'Everyone', null],
    ['x', 'Everyone', null],
    ['PRIVATE', 'Everyone', null],
    ['private', 'Only me', 'lock'],
    ['close_friends', 'Special friends', 'star-circle'],
  ])('%j reads as %s with badge %s', (key, label, badge) => {
    // Keys match by exact case: "PRIVATE" falls back to Everyone, and unknown keys carry no badge.
    expect(audienceOf(key).label).toBe(label);
    expect(audienceBadgeLook(key ?? '')?.icon ?? null).toBe(badge);
  });
});

describe('the frozen form', () => {
  // Month 11 is December; the 9:30 shows that a memory's date drops its time.
  const at = new Date(2026, 11, 27, 9, 30);
  it('pins a report as public and sends its category, whatever audience was picked', () => {
    // "pothole" is no kind of its own, so the form opens as a report with that category.
    let s = initialComposeState(ComposeMedia.of({ images: ['a.jpg'], kind: 'pothole' }), at);
    s = {
      ...s,
      visibility: 'private',
      audienceChosen: true,
      location: { lat: 9.9, lng: 76.3 },
      placeName: ' Kaloor ',
    };
    expect(checkCompose(s)).toBeNull();
    // The store is just handed on, so an empty object will do.
    const sub = submissionOf(s, 'Kochi', {} as never);
    expect(sub).toMatchObject({ kind: 'report', isReport: true, category: 'pothole', placeName: 'Kaloor' });
    expect(sub.details.visibility).toBe('public');
  });

  it('gives an event its day at the chosen time and the memory its day', () => {
    let s = withKind(initialComposeState(ComposeMedia.of({ images: ['a.jpg'] }), at), 'event');
    s = { ...s, eventName: ' Onam ', eventDate: new Date(2026, 2, 1), eventTime: { hour: 0, minute: 5 } };
    expect(submissionOf(s, '', {} as never).details).toMatchObject({
      eventTitle: 'Onam',
      eventAt: new Date(2026, 2, 1, 0, 5),
    });
    // The exact match proves that event fields left in the form do not reach a memory's details.
    const memory = withKind(s, 'memory');
    expect(submissionOf(memory, '', {} as never).details).toEqual({
      kind: 'memory',
      visibility: 'followers',
      memoryDate: new Date(2026, 11, 27),
    });
  });
});
