/*
 * Runs CheckInViewer on fake timers and measures when it closes itself, with the router, the
 * client and the messages watched. Most checks work in pairs: at 5.9 s of running time the viewer
 * must still be open, and 0.2 s later it must have popped once. Time spent in a hold or in the
 * removal dialog must not count towards those 6 s.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { routerProvider } from '../../../../core/router';
import { appMessengerKey } from '@zelto/core';
import {
  answerClient,
  flush,
  refused,
  renderScreen,
  signedInTestStore,
  spyRouter,
} from '../../../../testing/screen_rig';
import { checkInJson } from '../../testing/check_in_json';
import { CheckInViewer } from './check_in_viewer';
import { CheckIn } from '../../models/check_in';

const fathima = CheckIn.fromJson(checkInJson());
/**
 * Without a place the page falls back to the city, which is why the first test looks for "Kochi".
 */
const rahul = CheckIn.fromJson(checkInJson({ id: 2, user_id: 102, name: 'Rahul Nair', place: null }));
/**
 * is_mine makes the page show "You" for the name and offer the Remove button.
 */
const mine = CheckIn.fromJson(checkInJson({ id: 3, user_id: 101, name: 'Anjali Menon', is_mine: true }));

async function open(
  list: CheckIn[],
  start: number,
  answer: () => never | { ok: true } = () => ({ ok: true }),
) {
  // Switched on before rendering, so the timers the viewer starts on mount are already the fake
  // ones.
  jest.useFakeTimers();
  const store = await signedInTestStore();
  const client = answerClient(store, answer);
  const router = spyRouter(store);
  // There is a page to go back to, so closing shows up as a call of pop.
  jest.spyOn(store.get(routerProvider), 'canPop').mockReturnValue(true);
  await renderScreen(<CheckInViewer checkIns={list} start={start} />, store);
  return { client, router };
}

const width = Dimensions.get('window').width;
const bar = () => screen.getByTestId('check-in-bar-now');
/**
 * More than one page may be in the tree, so the first button is pressed. The page reads pageX from
 * the event, so it has to be supplied.
 */
const tap = (x: number) =>
  fireEvent.press(screen.getAllByRole('button', { name: 'Next check-in' })[0], { nativeEvent: { pageX: x } });
/**
 * Advances the clock inside act, so the state changes it causes are rendered before the next
 * check.
 */
const run = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the check-in viewer', () => {
  it('opened on the last check-in closes after 6 s', async () => {
    const { router } = await open([fathima, rahul], 1);
    expect(screen.getByText('Kochi')).toBeOnTheScreen();
    await run(5900);
    expect(router.pop).not.toHaveBeenCalled();
    await run(200);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a tap left of 30 % on the first page: the bar fills on', async () => {
    const { router } = await open([fathima, rahul], 0);
    await run(3000);
    tap(width * 0.2);
    await run(300);
    expect(screen.getByText('Kashi Art Cafe')).toBeOnTheScreen();
    // 3000 ms and 300 ms make 3300 of 6000, which is 55 %. A restarted bar would stand at 5 %. The
    // pattern leaves room for a small rounding tail.
    expect(String(StyleSheet.flatten(bar().props.style).width)).toMatch(/^55(\.0+\d?)?%$/);
    tap(width * 0.5);
    await run(300);
    expect(screen.getByText('Rahul Nair', { exact: false })).toBeOnTheScreen();
    expect(router.pop).not.toHaveBeenCalled();
  });

  // 2 s run before the hold and 3.9 s after it make 5.9 s, still open; the last 0.2 s pass the 6
  // s. The 10 s held are longer than a whole bar, so a clock that ran on would already have closed
  // the viewer.
  it('after a 10 s hold and release finishes only the rest of the bar', async () => {
    const { router } = await open([fathima], 0);
    await run(2000);
    const page = screen.getByRole('button', { name: 'Next check-in' });
    fireEvent(page, 'longPress');
    await run(10_000);
    expect(router.pop).not.toHaveBeenCalled();
    fireEvent(page, 'pressOut');
    await run(3900);
    expect(router.pop).not.toHaveBeenCalled();
    await run(200);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('stops for the removal dialog, and a cancel runs the bar on from there', async () => {
    const { client, router } = await open([mine], 0);
    expect(screen.getByText('You', { exact: false })).toBeOnTheScreen();
    await run(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await flush();
    expect(screen.getByText('Remove your check-in?')).toBeOnTheScreen();
    // Longer than a full bar, so the dialog must really stop the clock.
    await run(10_000);
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    await run(3900);
    expect(router.pop).not.toHaveBeenCalled();
    await run(200);
    expect(router.pop).toHaveBeenCalledTimes(1);
    // A cancel leaves the back end untouched.
    expect(client.post).not.toHaveBeenCalled();
  });

  it('after a failed removal shows the reason and runs the bar on from where it stopped', async () => {
    const show = jest.spyOn(appMessengerKey, 'show').mockImplementation(() => {});
    // The refusal is thrown by the client's answer, so the removal fails after it was confirmed.
    const { router } = await open([mine], 0, () =>
      refused("Couldn't connect. Check your internet and try again."),
    );
    await run(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await flush();
    // This is the dialog's button: the page's own Remove is an icon with a label and no text, and
    // the title is a longer text.
    fireEvent.press(screen.getByText('Remove', { exact: true }));
    await flush();
    expect(show).toHaveBeenCalledWith("Couldn't connect. Check your internet and try again.");
    // The 2 s from before the dialog still count, so 3.9 s more stay just short of the end.
    await run(3900);
    expect(router.pop).not.toHaveBeenCalled();
    await run(200);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});
