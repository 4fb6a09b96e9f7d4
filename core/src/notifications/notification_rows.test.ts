/*
 * Checks what a notification row says, which icon it shows, what a tap opens and how the bell
 * counts. Rows are built through `NotificationItem.fromJson`, as a reply would be. Taps run
 * against openers that only write down their calls, so a case compares the whole list of moves and
 * also proves that nothing else was opened.
 */
import { NotificationItem } from './notification_item';
import { _open, _serviceIcon, _text, bellBadge, type NotificationOpeners } from './notification_rows';

/**
 * A valid like from member 102; `fields` comes last, so a null there removes the actor or the
 * snippet.
 */
const item = (fields: Record<string, unknown>) =>
  NotificationItem.fromJson({
    kind: 'like',
    time: '2026-12-21T10:00:00.000Z',
    time_ago: '5 min ago',
    is_new: true,
    url: 'https://zelto.example/careers/notifications.php',
    actor_id: 102,
    actor_name: 'Rahul Nair',
    ...fields,
  });

const x = (n: number) => 'x'.repeat(n);

describe('_text', () => {
  // The limits are 60 characters for a like and 80 for a comment, and the "…" is added on top: 61
  // characters become 60 and the mark. A kind with no case of its own is worded as an application.
  it.each([
    ['a like without a snippet', { snippet: null }, 'Rahul Nair liked your post.'],
    ['a like of 60 characters', { snippet: x(60) }, `Rahul Nair liked your post: "${x(60)}"`],
    ['a like of 61 characters', { snippet: x(61) }, `Rahul Nair liked your post: "${x(60)}…"`],
    ['a comment without a snippet', { kind: 'comment' }, 'Rahul Nair commented: ""'],
    ['a comment of 81 characters', { kind: 'comment', snippet: x(81) }, `Rahul Nair commented: "${x(80)}…"`],
    ['a bare service row', { kind: 'service' }, 'Update — '],
    [
      'a service row',
      { kind: 'service', title: 'Ride confirmed', snippet: 'On the way.' },
      'Ride confirmed — On the way.',
    ],
    ['a follow', { kind: 'follow' }, 'Rahul Nair connected with you.'],
    ['a follow without a name', { kind: 'follow', actor_name: null }, 'Someone connected with you.'],
    ['an application', { kind: 'application', snippet: 'Barista' }, 'Your application for Barista'],
    ['any other kind', { kind: 'badge', snippet: 'Driver' }, 'Your application for Driver'],
  ])('%s', (_name, fields, text) => {
    expect(_text(item(fields))).toBe(text);
  });

  it('never cuts an emoji in half', () => {
    // The emoji takes two UTF-16 units, the 60th and 61st here, so a plain cut at 60 would leave
    // half of it. It is dropped whole, leaving 59 characters.
    expect(_text(item({ snippet: `${x(59)}😀!` }))).toBe(`Rahul Nair liked your post: "${x(59)}…"`);
  });
});

describe('_serviceIcon', () => {
  // Some targets are matched by prefix and some as whole words; "circles" matches neither and gets
  // the bell.
  it.each([
    ['fp_request:5', 'receipt-text-outline'],
    ['driver_jobs', 'taxi'],
    ['ride:3', 'taxi'],
    ['order:1', 'shopping'],
    ['shop_orders', 'shopping'],
    ['op:2', 'hospital-building'],
    ['circles', 'bell-outline'],
    [null, 'bell-outline'],
  ])('%p shows %s', (target, icon) => {
    expect(_serviceIcon(target)).toBe(icon);
  });
});

describe('_open', () => {
  // The signed-in member is 101 and the actor 102, so a move shows whose profile was opened.
  function openers(userId: number | null = 101) {
    const moves: unknown[][] = [];
    const o: NotificationOpeners = {
      userId,
      onOpenTarget: (t) => moves.push(['target', t]),
      onOpenMember: (id) => moves.push(['member', id]),
      push: (path) => moves.push(['push', path]),
      openOutside: async (url) => void moves.push(['outside', url]),
    };
    return { o, moves };
  }

  // A follow opens the actor, while a like or a comment opens the member's own profile, as does a
  // kind with no rule. An empty service target opens nothing, and an address must start with http
  // or https to be handed outside.
  it.each([
    ['a service row', { kind: 'service', target: 'ride:12' }, [['target', 'ride:12']]],
    ['a service row without a target', { kind: 'service', target: '' }, []],
    ['an application', { kind: 'application' }, [['push', '/my-applications']]],
    ['a follow', { kind: 'follow' }, [['member', 102]]],
    ['a like', { kind: 'like' }, [['member', 101]]],
    ['a comment', { kind: 'comment' }, [['member', 101]]],
    ['an unknown kind', { kind: 'badge' }, [['member', 101]]],
    [
      'a follow without an actor',
      { kind: 'follow', actor_id: null },
      [['outside', 'https://zelto.example/careers/notifications.php']],
    ],
    ['an address that is no web address', { kind: 'follow', actor_id: null, url: 'javascript:alert(1)' }, []],
  ])('%s', async (_name, fields, moves) => {
    const t = openers();
    await _open(item(fields), t.o);
    expect(t.moves).toEqual(moves);
  });

  // Without a user id a like has no profile to open, so it falls through to the row's address.
  it('opens the address outside when nobody is signed in, and swallows a refusal', async () => {
    const t = openers(null);
    await _open(item({ kind: 'like' }), t.o);
    expect(t.moves).toEqual([['outside', 'https://zelto.example/careers/notifications.php']]);
    // The opener rejects, yet `_open` must still resolve: a tap has nobody to report a failure to.
    await expect(
      _open(item({ kind: 'like' }), { ...t.o, openOutside: () => Promise.reject(new Error('no app')) }),
    ).resolves.toBeUndefined();
  });
});

describe('the bell', () => {
  // 9 is the last count shown as it is; 10 is the first to read "9+".
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
  ])('%i reads %p', (count, label) => {
    expect(bellBadge(count)).toBe(label);
  });
});
