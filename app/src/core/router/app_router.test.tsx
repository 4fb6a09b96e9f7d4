/*
 * Drives a real router through a rendered stack and checks what its callers can observe: the
 * promise of each push, the page drawn, the address, and the close events heard by the page below.
 * Every test starts from a router of its own whose stack holds only /home, so a single pop or pop
 * to first is enough to return there. Pages are opened through a helper that records the push's
 * result without waiting for it, because that promise settles only when the page closes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { lazy } from 'react';
import { Text } from 'react-native';

import type { AppRouter } from './app_router';
import { fieldsArg, heldArg, idArg } from './route_args';
import { usePageClosedAbove } from './page_context';
import type { RouteDef, RouteProps } from './route_table';
import type { PageClosed } from './stack_watch';
import { NamedPage, renderRouter, step } from './testing/render_router';

/**
 * Lives outside the component because the route table creates the page, leaving a test no other
 * way to reach what it heard.
 */
const closings: PageClosed[] = [];

/** The first page: records each close of a page above it. */
function FirstPage(props: RouteProps) {
  // Only /home uses this page, so a close directly above /a or /b leaves no entry in the list.
  usePageClosedAbove((closed) => closings.push(closed));
  return <NamedPage {...props} />;
}

/**
 * The promise makes the first draw suspend even though the component is already at hand.
 */
const LazyPage = lazy(async () => ({ default: NamedPage }));

/** A page that shows the argument it was given, as JSON. */
function ArgPage({ path, arg }: RouteProps) {
  return <Text>{`${path} with ${JSON.stringify(arg)}`}</Text>;
}

/**
 * The argument rules differ on purpose: /member and /thread can be rebuilt from a query, /edit
 * holds its argument in memory only, and the routes without a rule leave a pushed argument out of
 * the address.
 */
const routes: RouteDef[] = [
  { path: '/home', screen: FirstPage },
  { path: '/a', screen: NamedPage },
  { path: '/b', screen: NamedPage },
  { path: '/dialog', screen: NamedPage, presentation: 'dialog' },
  { path: '/viewer', screen: NamedPage, presentation: 'fade' },
  { path: '/moments', screen: NamedPage, presentation: 'overNav' },
  { path: '/lazy', screen: LazyPage },
  { path: '/member', screen: ArgPage, arg: idArg },
  {
    path: '/thread',
    screen: ArgPage,
    arg: fieldsArg({ threadId: 'id', otherName: 'text', context: 'text?' }),
  },
  { path: '/edit', screen: ArgPage, arg: heldArg() },
];

/**
 * getByText throws when no text or more than one matches, so a wrong page fails here with the
 * rendered tree in the message.
 */
const shown = (text: string) => expect(screen.getByText(text)).toBeTruthy();
const back = () => step(() => fireEvent.press(screen.getByLabelText('Back')));

let router: AppRouter;
/** Opens a page and follows its promise. */
async function open(push: (r: AppRouter) => Promise<unknown>) {
  // An object rather than the bare value, so the caller sees the result change after this function
  // has returned.
  const seen = { result: 'pending' as unknown };
  // The void keeps the push's promise out of the callback's return value; waiting for it here
  // would block until the page closes.
  await step(() => void push(router).then((value) => (seen.result = value)));
  return seen;
}

beforeEach(async () => {
  // Emptied in place, since the first page keeps pushing into this same array.
  closings.length = 0;
  ({ router } = await renderRouter(routes));
  await step(() => router.go('/home'));
});

describe('page results', () => {
  // The table is built before beforeEach assigns the router, so each row holds functions that read
  // it only when the test runs.
  it.each<[string, (r: AppRouter) => Promise<unknown>, () => Promise<unknown>, unknown]>([
    [
      'a pushed route popped with a value',
      (r) => r.push('/a'),
      () => step(() => router.pop({ n: 3 })),
      { n: 3 },
    ],
    [
      'a pushed component popped with a value',
      (r) => r.pushPage(() => <Text>a picker</Text>),
      () => step(() => router.pop('Kakkanad')),
      'Kakkanad',
    ],
    ['a page closed by back', (r) => r.push('/a'), back, undefined],
    ['a page popped without a value', (r) => r.push('/a'), () => step(() => router.pop()), undefined],
    ['a page closed by pop to first', (r) => r.push('/a'), () => step(() => router.popToFirst()), undefined],
    [
      'a page the stack was replaced over',
      (r) => r.push('/a'),
      () => step(() => router.go('/home')),
      undefined,
    ],
    [
      'a page that replaced itself, the new page popped',
      (r) => r.push('/a'),
      async () => {
        // The new page takes over the result id of the page it replaces. The id therefore stays on
        // the stack, the promise stays open, and the later pop answers the first push with 'from
        // b'.
        await step(() => router.replace('/b'));
        await step(() => router.pop('from b'));
      },
      'from b',
    ],
    [
      'a page that replaced itself with a component, the component popped',
      (r) => r.push('/a'),
      async () => {
        await step(() => router.replacePage(() => <Text>booked</Text>));
        await step(() => router.pop('from the page'));
      },
      'from the page',
    ],
  ])('%s', async (_, push, close, expected) => {
    const page = await open(push);
    // A push that was refused completes with undefined at once. Checking for pending first keeps
    // the rows that expect undefined from passing without any page having opened.
    expect(page.result).toBe('pending');
    await close();
    expect(page.result).toEqual(expected);
  });

  it('keeps the promise of a page with pages above it until it closes itself', async () => {
    const a = await open((r) => r.push('/a'));
    const b = await open((r) => r.push('/b'));
    await step(() => router.pop('b done'));
    // Popping /b answers only its own id; the id of /a is still on the stack, so its promise is
    // left alone.
    expect([a.result, b.result]).toEqual(['pending', 'b done']);
    shown('page /a (page)');
    await step(() => router.pop('a done'));
    expect(a.result).toBe('a done');
  });

  it('shows the first page after pop to first', async () => {
    await open((r) => r.push('/a'));
    await open((r) => r.push('/b'));
    await step(() => router.popToFirst());
    shown('page /home (page)');
    expect(router.canPop()).toBe(false);
  });
});

describe('presentations', () => {
  it.each([
    ['/a', 'page', 'Back'],
    ['/dialog', 'dialog', 'Close'],
    ['/viewer', 'fade', 'Back'],
    ['/moments', 'overNav', 'Back'],
  ])('%s is shown as %s with its control named %s', async (path, presentation, control) => {
    await open((r) => r.push(path));
    shown(`page ${path} (${presentation})`);
    expect(screen.getByLabelText(control)).toBeTruthy();
  });

  // The choice made at the push wins over the table: /a has no presentation there and would
  // otherwise be shown as a page, as would a component pushed without options.
  it('lets a push choose the presentation of a route or a component', async () => {
    await open((r) => r.push('/a', undefined, { presentation: 'dialog' }));
    shown('page /a (dialog)');
    await open((r) => r.pushPage(() => <NamedPage path="picker" />, { presentation: 'fade' }));
    shown('page picker (fade)');
  });

  it('shows a lazy screen once it has loaded', async () => {
    await open((r) => r.push('/lazy'));
    // Does nothing itself; it gives the lazy component's promise a turn to settle and the page a
    // second draw.
    await step(() => {});
    shown('page /lazy (page)');
  });
});

describe('the close event', () => {
  it('tells the page below when the page above closes, with its address and result', async () => {
    await open((r) => r.push('/a'));
    expect(closings).toEqual([]);
    await step(() => router.pop(7));
    await open((r) => r.pushPage(() => <NamedPage path="sheet" />));
    await back();
    // A pushed component carries the address of the page below it, so closing the sheet is
    // reported under /home. Its result is undefined because back passes no value.
    expect(closings).toEqual([
      { path: '/a', result: 7 },
      { path: '/home', result: undefined },
    ]);
  });

  it('comes once for several pages closed at once, and not for pages deeper down', async () => {
    await open((r) => r.push('/a'));
    await open((r) => r.push('/b'));
    await step(() => router.pop());
    // The page directly below /b was /a, so /home hears nothing of this close.
    expect(closings).toEqual([]);
    await open((r) => r.push('/b'));
    await step(() => router.popToFirst());
    // Both /a and /b closed in one change of the stack, and the single event names the one that
    // was on top.
    expect(closings).toEqual([{ path: '/b', result: undefined }]);
  });
});

describe('addresses', () => {
  // A null optional field is left out of the query, so context does not appear in the /thread
  // address. /edit still receives its argument although the address shows none.
  it.each<[string, unknown, string]>([
    ['/member', 102, '/member?id=102'],
    [
      '/thread',
      { threadId: 4, otherName: 'Rahul Nair', context: null },
      '/thread?threadId=4&otherName=Rahul%20Nair',
    ],
    ['/edit', { photo: 'blob:1' }, '/edit'],
    ['/a', { any: 1 }, '/a'],
  ])('a push of %s keeps its argument in the address as the table says', async (path, arg, address) => {
    await open((r) => r.push(path, arg));
    expect(router.address).toBe(address);
    expect(router.location).toBe(path);
    // /a draws a page that does not print its argument, so only its address can be checked.
    if (path !== '/a') shown(`${path} with ${JSON.stringify(arg)}`);
  });

  // The rebuilt values have their types back: id=102 becomes the number 102, and the absent
  // context becomes null.
  it.each<[string, string]>([
    ['/member?id=102', '/member with 102'],
    [
      '/thread?threadId=4&otherName=Rahul%20Nair',
      '/thread with {"threadId":4,"otherName":"Rahul Nair","context":null}',
    ],
  ])('an address opened without a pushed argument (%s) rebuilds it', async (address, text) => {
    await step(() => router.go(address));
    shown(text);
    expect(router.address).toBe(address);
  });

  // Four ways to fail: an argument held only in memory, a missing id, an id that is no number, and
  // a required field (otherName) left out.
  it.each(['/edit', '/member', '/member?id=x', '/thread?threadId=4'])(
    'an address that cannot rebuild its argument (%s) opens the page that says so, with a way home',
    async (address) => {
      await step(() => router.go(address));
      shown("This page can't be shown again");
      await step(() => fireEvent.press(screen.getByText('Go to Home')));
      expect(router.location).toBe('/home');
    },
  );

  it('keeps the address of the page below for a pushed component', async () => {
    await open((r) => r.push('/member', 7));
    await open((r) => r.pushPage(() => <Text>a picker</Text>));
    expect(router.address).toBe('/member?id=7');
  });
});

describe('a push still opening', () => {
  const depth = () => router.canPop();

  // Each call builds a new { thread: 1 }, yet the second counts as a repeat because routes are
  // compared by address and the argument's JSON text.
  it.each<[string, (r: AppRouter) => Promise<unknown>]>([
    ['a route', (r) => r.push('/a', { thread: 1 })],
    ['a component', (r) => r.pushPage(Picker)],
  ])('of %s asked again is ignored, and the second push completes with none', async (_case, push) => {
    const first = await open(push);
    const second = await open(push);
    expect(second.result).toBeUndefined();
    await step(() => router.pop('done'));
    expect(first.result).toBe('done');
    // One pop brings the stack back to /home, which proves the second push added no page.
    expect(depth()).toBe(false);
  });

  // Closing the page ends its opening period early, so the repeat need not wait out pushOpeningMs.
  // The push with thread 2 has a different text form and goes on top, hence the two pops at the
  // end.
  it('opens again once the first page has closed, and at once for another argument', async () => {
    await open((r) => r.push('/a', { thread: 1 }));
    await step(() => router.pop());
    await open((r) => r.push('/a', { thread: 1 }));
    const other = await open((r) => r.push('/a', { thread: 2 }));
    expect(other.result).toBe('pending');
    await step(() => router.pop());
    await step(() => router.pop());
    expect(depth()).toBe(false);
  });
});

/**
 * Declared once because pushed components are compared by reference; an inline arrow would be a
 * new component at each push and never count as a repeat.
 */
function Picker() {
  return <Text>a picker</Text>;
}
