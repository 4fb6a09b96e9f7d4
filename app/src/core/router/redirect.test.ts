/*
 * Runs the redirect rule and its settling loop as plain functions, with no router or store: each
 * case passes a session, a location and a remembered link and compares the result. The sessions
 * are built once below and shared by every table, one for each gate a user can be held at. Cases
 * outside the jobs block rely on an edition without jobs, grocery, health and homes.
 */
import { AsyncValue, CurrentUser } from '@zelto/core';

import { withEdition } from '../../../../core/src/testing/edition';
import { redirect, settle, type Session } from './redirect';

/**
 * The defaults pass every gate, since the plain `user()` reaches '/home'. `extra` is spread last,
 * so one overridden field holds the user at just one gate.
 */
const user = (extra: Record<string, unknown> = {}): Session =>
  AsyncValue.data(
    CurrentUser.fromJson({
      id: 1,
      name: 'A',
      initials: 'A',
      role: 'member',
      phone: '919847012345',
      ...extra,
    }),
  );
const loading: Session = AsyncValue.loading();
const signedOut: Session = AsyncValue.data(null);
/**
 * An error session carries no user, so `redirect` handles it in the same branch as `signedOut`.
 */
const failed: Session = AsyncValue.error(new Error('store'));
const noPhone = user({ phone: null });
const unverified = user({ phone_verified: false });
const newcomer = user({ onboarding_complete: false });
const resident = user();

describe('redirect', () => {
  // A null target means stay. The gates run in order: session, phone, verification, entry routes,
  // onboarding, edition. So an unverified user stays on '/verify-otp' although it is an entry
  // route, while a resident there is sent on. '/opinions' passes because a guarded root matches
  // only whole ('/op') or with a slash after it ('/op/bookings').
  it.each<[string, Session, string, string | null, string | null]>([
    // session, location, pending link before, expected target
    ['restoring: splash stays', loading, '/splash', null, null],
    ['restoring: anything goes to splash', loading, '/orders', null, '/splash'],
    ['signed out: welcome stays', signedOut, '/welcome', null, null],
    ['signed out: login stays', signedOut, '/login', null, null],
    ['signed out: register stays', signedOut, '/register', null, null],
    ['signed out: verify stays', signedOut, '/verify-otp', null, null],
    ['signed out: recover stays', signedOut, '/recover', null, null],
    ['signed out: track goes to welcome without jobs', signedOut, '/track', null, '/welcome'],
    ['signed out: home goes to welcome', signedOut, '/home', null, '/welcome'],
    ['signed out: splash goes to welcome', signedOut, '/splash', null, '/welcome'],
    ['store error counts as signed out', failed, '/home', null, '/welcome'],
    ['no phone: home goes to add-phone', noPhone, '/home', null, '/add-phone'],
    ['no phone: add-phone stays', noPhone, '/add-phone', null, null],
    ['unverified: home goes to verify', unverified, '/home', null, '/verify-otp'],
    ['unverified: verify stays', unverified, '/verify-otp', null, null],
    ['resident on splash goes home', resident, '/splash', null, '/home'],
    ['resident on welcome goes home', resident, '/welcome', null, '/home'],
    ['resident on login goes home', resident, '/login', null, '/home'],
    ['resident on an entry route takes the remembered link', resident, '/splash', '/p/12', '/p/12'],
    ['resident on add-phone stays (no entry route)', resident, '/add-phone', null, null],
    ['newcomer on an entry route goes to setup', newcomer, '/login', '/p/12', '/setup-profile'],
    ['newcomer cannot open other routes', newcomer, '/saved', null, '/setup-profile'],
    ['newcomer stays on setup', newcomer, '/setup-profile', null, null],
    ['track is switched off for residents', resident, '/track', null, '/home'],
    ['op bookings are switched off', resident, '/op/bookings', null, '/home'],
    ['products and below are switched off', resident, '/products/7', null, '/home'],
    ['properties are switched off', resident, '/properties', null, '/home'],
    ['jobs are switched off', resident, '/jobs/detail', null, '/home'],
    ['applicant profile stays', resident, '/applicant-profile', null, null],
    ['a root-like path is not guarded', resident, '/opinions', null, null],
    ['restaurants stay (food is in the edition)', resident, '/restaurants', null, null],
  ])('%s', (_name, session, location, pending, target) => {
    // Only the target is compared here; what becomes of the remembered link is checked in the
    // tests further down.
    expect(redirect(session, location, pending).to).toBe(target);
  });

  describe('with jobs in the edition', () => {
    withEdition(['jobs']);

    // With jobs present, '/track' is open even signed out, where the table above expects
    // '/welcome'. '/jobs' still needs a user.
    it.each<[string, Session, string, string | null]>([
      ['signed out: track stays', signedOut, '/track', null],
      ['signed out: the board goes to welcome', signedOut, '/jobs', '/welcome'],
      ['resident: track stays', resident, '/track', null],
      ['resident: a job page stays', resident, '/jobs/detail', null],
    ])('%s', (_name, session, location, target) => {
      expect(redirect(session, location, null).to).toBe(target);
    });
  });

  it.each([
    ['/p/12', '/p/12'],
    ['/u/3', '/u/3'],
    ['/c/abc', '/c/abc'],
    ['/orders', null],
  ])('remembers %s while restoring: %s', (location, remembered) => {
    // '/orders' has none of the link prefixes, so the null passed in comes back unchanged.
    expect(redirect(loading, location, null).pendingLink).toBe(remembered);
  });

  it('lets a later link replace an earlier one', () => {
    expect(redirect(loading, '/u/9', '/p/12').pendingLink).toBe('/u/9');
  });

  it('uses the remembered link once', () => {
    // The first result's link is fed into the second run, as `settle` does between hops. It is
    // null by then, so the same location now leads to '/home'.
    const first = redirect(resident, '/splash', '/p/12');
    expect(first).toEqual({ to: '/p/12', pendingLink: null });
    expect(redirect(resident, '/splash', first.pendingLink).to).toBe('/home');
  });

  it('forgets a link that arrives while signed out', () => {
    // Only the loading branch stores a location as a link.
    expect(redirect(signedOut, '/p/12', null)).toEqual({ to: '/welcome', pendingLink: null });
  });
});

describe('settle', () => {
  it('follows the chain of redirects to the end', () => {
    // '/splash' gives '/setup-profile' on the first hop; the second hop answers null, which ends
    // the loop.
    expect(settle(newcomer, '/splash', null).location).toBe('/setup-profile');
    expect(settle(resident, '/products', null).location).toBe('/home');
  });

  it('walks a user through phone, verification and onboarding as the user is re-read', () => {
    // Each call stands for a later session, mostly starting where the previous one ended.
    expect(settle(noPhone, '/home', null).location).toBe('/add-phone');
    expect(settle(unverified, '/add-phone', null).location).toBe('/verify-otp');
    expect(settle(resident, '/verify-otp', null).location).toBe('/home');
    expect(settle(newcomer, '/verify-otp', null).location).toBe('/setup-profile');
  });
});
