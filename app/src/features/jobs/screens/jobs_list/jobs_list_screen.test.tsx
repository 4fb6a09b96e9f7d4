/*
 * Drives the job board through its real hook and filter sheet, with only the `list` call mocked.
 * The first group checks which filters each load sends and when a load happens at all; the second
 * checks how answers, failures and overlapping loads appear. `openBoard` queues the answers in
 * call order, the opening load taking the first. Call counts therefore include that opening load.
 */
import type { JobsList } from '@zelto/core';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, renderScreen } from '../../../../testing/screen_rig';
import { jobsStore, listOf, summaryOf } from '../../testing/jobs_ui';
import { JobsListScreen } from './jobs_list_screen';

/**
 * Once the queued answers run out, each further load gets a board with the single job 1. An answer
 * may also be a promise, which `Promise.resolve` passes through unchanged, so a test can hold a
 * load open and settle it later.
 */
async function openBoard(answers: (JobsList | Promise<JobsList>)[] = []) {
  const t = await jobsStore();
  const list = jest.spyOn(t.api(), 'list');
  for (const a of answers) list.mockImplementationOnce(() => Promise.resolve(a));
  list.mockResolvedValue(listOf([summaryOf(1)]));
  await renderScreen(<JobsListScreen />, t.store);
  return { ...t, list };
}

/**
 * Reads the argument of the most recent call; `openBoard` has already caused one, so there is a
 * call to read.
 */
const lastFilter = (list: jest.SpyInstance) => list.mock.calls.at(-1)![0];

describe('JobsListScreen filters', () => {
  it('takes a selected chip off again and asks without the job type', async () => {
    const { list } = await openBoard();
    fireEvent.press(screen.getByLabelText('Full-time'));
    await flush();
    expect(lastFilter(list)).toMatchObject({ jobType: 'full-time' });
    expect(screen.getByTestId('filter-dot')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Full-time'));
    await flush();
    expect(lastFilter(list)).toMatchObject({ jobType: null });
    // The opening load, one for selecting the chip and one for taking it off.
    expect(list).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('filter-dot')).toBeNull();
  });

  it('calls a search alone "Matching jobs" with neither the dot nor "Clear filters"', async () => {
    const { list } = await openBoard();
    const field = screen.getByLabelText('Job title, skill or company');
    fireEvent.changeText(field, ' dev');
    // Typing must not load: the count is still that of the opening load until the field is
    // submitted.
    expect(list).toHaveBeenCalledTimes(1);
    fireEvent(field, 'submitEditing', { nativeEvent: { text: ' dev' } });
    await flush();
    // The leading space is kept, so the text is sent as typed, without trimming.
    expect(lastFilter(list)).toMatchObject({ q: ' dev' });
    expect(screen.getByText('Matching jobs')).toBeTruthy();
    // A search does not count as a filter, though it does change the heading.
    expect(screen.queryByText('Clear filters')).toBeNull();
    expect(screen.queryByTestId('filter-dot')).toBeNull();
  });

  it('changes nothing when the sheet is swiped away after a salary was picked', async () => {
    const { list } = await openBoard();
    fireEvent.press(screen.getByLabelText('Filters'));
    await flush();
    fireEvent.press(screen.getByLabelText('₹30,000 – ₹50,000 / month'));
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    // "Job type" is a title found only in the sheet, so its absence shows that the sheet has
    // closed.
    expect(screen.queryByText('Job type')).toBeNull();
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Latest jobs')).toBeTruthy();
  });

  it('clears all four with "Clear" then "Apply" and loads once, the search kept', async () => {
    const { list } = await openBoard();
    const field = screen.getByLabelText('Job title, skill or company');
    fireEvent.changeText(field, 'cook');
    fireEvent.press(screen.getByLabelText('Freshers'));
    fireEvent.press(screen.getByLabelText('Hotel staff'));
    await flush();
    // "cook" was typed but not submitted, yet it goes along, because a load started by a chip
    // sends the current search text too.
    expect(lastFilter(list)).toMatchObject({ experience: 'fresher', categoryId: 2, q: 'cook' });
    fireEvent.press(screen.getByLabelText('Filters'));
    await flush();
    fireEvent.press(screen.getByText('Clear'));
    // Taken after the loads caused by the two chips, so the next count concerns "Apply" alone.
    const before = list.mock.calls.length;
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    expect(list).toHaveBeenCalledTimes(before + 1);
    // The cleared filters are sent as null, not left out: `toEqual` tells null from a missing key.
    expect(lastFilter(list)).toEqual({
      categoryId: null,
      experience: null,
      jobType: null,
      salary: null,
      q: 'cook',
    });
    expect(screen.queryByText('Clear filters')).toBeNull();
  });

  it("applies the sheet's choices all at once", async () => {
    const { list } = await openBoard();
    fireEvent.press(screen.getByLabelText('Filters'));
    await flush();
    // The sheet's chips are drawn after the screen's quick chips of the same names.
    fireEvent.press(screen.getAllByLabelText('Contract').at(-1)!);
    fireEvent.press(screen.getByLabelText('5–10 years'));
    fireEvent.press(screen.getByLabelText('Under ₹15,000 / month'));
    fireEvent.press(screen.getAllByLabelText('IT & Software').at(-1)!);
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    // The labels differ from the keys that are sent, as in "5–10 years" with a dash against '5-10'
    // with a hyphen. Nothing was typed, so `q` is the empty string.
    expect(lastFilter(list)).toEqual({
      categoryId: 1,
      experience: '5-10',
      jobType: 'contract',
      salary: 'u15k',
      q: '',
    });
    expect(screen.getByText('Clear filters')).toBeTruthy();
  });

  it('shows no category strip and no "Category" group without categories', async () => {
    // The second argument of `listOf` is the category list, here empty.
    await openBoard([listOf([summaryOf(1)], [])]);
    expect(screen.queryByText('Browse by category')).toBeNull();
    fireEvent.press(screen.getByLabelText('Filters'));
    await flush();
    expect(screen.getByText('Salary')).toBeTruthy();
    expect(screen.queryByText('Category')).toBeNull();
  });
});

describe('JobsListScreen loads', () => {
  // The resolvers are taken out of the promises so the test decides the order of the answers.
  // "Internship" starts the older load and "Remote" the newer one; the newer is answered first,
  // and the late older answer must then be dropped.
  it('keeps the newest load when two answer out of order, and loads until it lands', async () => {
    let answerOld: (l: JobsList) => void = () => {};
    let answerNew: (l: JobsList) => void = () => {};
    const older = new Promise<JobsList>((resolve) => (answerOld = resolve));
    const newer = new Promise<JobsList>((resolve) => (answerNew = resolve));
    const { list } = await openBoard([listOf([summaryOf(1)]), older, newer]);
    fireEvent.press(screen.getByLabelText('Internship'));
    fireEvent.press(screen.getByLabelText('Remote'));
    await flush();
    expect(lastFilter(list)).toMatchObject({ jobType: 'remote' });
    await act(async () => answerNew(listOf([summaryOf(9, { title: 'Remote role' })])));
    expect(screen.getByText('Remote role')).toBeTruthy();
    await act(async () => answerOld(listOf([summaryOf(8, { title: 'Internship role' })])));
    expect(screen.getByText('Remote role')).toBeTruthy();
    expect(screen.queryByText('Internship role')).toBeNull();
    expect(screen.getByText('1 open job near you')).toBeTruthy();
  });

  it('stays loading while only the older load has answered', async () => {
    let answerNew: (l: JobsList) => void = () => {};
    const newer = new Promise<JobsList>((resolve) => (answerNew = resolve));
    await openBoard([listOf([]), listOf([summaryOf(8)]), newer]);
    fireEvent.press(screen.getByLabelText('Internship'));
    fireEvent.press(screen.getByLabelText('Remote'));
    await flush();
    // This headline stands in for the job count while loading. The older load has answered with
    // job 8 by now, but that must neither appear nor end the loading.
    expect(screen.getByText('Find your next job')).toBeTruthy();
    expect(screen.queryByText('Job 8')).toBeNull();
    await act(async () => answerNew(listOf([])));
    expect(screen.getByText('0 open jobs near you')).toBeTruthy();
  });

  it('shows one sentence for any failure and loads again on "Try again"', async () => {
    // The cast lets a rejected promise through the typed list of answers. The error's own text,
    // 'parse', does not reach the screen.
    const { list } = await openBoard([Promise.reject(new Error('parse')) as Promise<JobsList>]);
    expect(screen.getByText("Couldn't load jobs.")).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Job 1')).toBeTruthy();
  });

  it('opens a job from its card and from its button', async () => {
    const { push } = await openBoard();
    fireEvent.press(screen.getByText('Job 1'));
    fireEvent.press(screen.getByText('View & apply'));
    // Comparing the whole list of calls also shows that the button does not set off the card's
    // press as well, which would add a third entry.
    expect(push.mock.calls).toEqual([
      ['/jobs/detail', 1],
      ['/jobs/detail', 1],
    ]);
  });
});
