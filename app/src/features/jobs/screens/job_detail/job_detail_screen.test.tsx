/*
 * Renders the job detail screen over a store whose `detail` call is mocked, then checks what each
 * kind of viewer is offered and what a press leads to. Tests go through `openJob`, which has to
 * install the mock before rendering because the screen loads as it mounts. Answers for a later
 * load are queued after that, so the reload set off by a press takes them. Counting `detail` calls
 * tells a reload from a page left alone.
 */
import { ApiException } from '@zelto/core';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { flush, renderScreen } from '../../../../testing/screen_rig';
import { detailOf, jobsStore } from '../../testing/jobs_ui';
import { JobDetailScreen } from './job_detail_screen';

/**
 * The plain `mockResolvedValue` answers every load with the same posting, so a reload changes the
 * page only when a test queues a one-off answer. `over` replaces fields of the sample job, and 77
 * is the id the calls are checked against.
 */
async function openJob(role: string | null, over: Record<string, unknown> = {}) {
  const t = await jobsStore(role);
  const detail = jest.spyOn(t.api(), 'detail').mockResolvedValue(detailOf(over));
  await renderScreen(<JobDetailScreen path="/jobs/detail" params={{}} arg={77} />, t.store);
  return { ...t, detail };
}

const actions = ['Close this job', 'Reopen this job', 'Apply now', 'View my applications'];

describe('JobDetailScreen action area', () => {
  // The rows also pin which rule wins when several fit. An owner gets the owner's button even with
  // the 'applicant' role, and an earlier application outranks the job being unpublished.
  it.each<[string, string | null, Record<string, unknown>, string]>([
    [
      'the owner of an unpublished job',
      'employer',
      { is_owner: true, is_published: false },
      'Close this job',
    ],
    ['the owner of a closed job', 'applicant', { is_owner: true, status: 'closed' }, 'Reopen this job'],
    ['no user', null, {}, 'Log in as a job seeker to apply.'],
    ['a resident', 'member', {}, 'Only job seeker accounts can apply for roles.'],
    [
      'an applicant who applied to an unpublished job',
      'applicant',
      { already_applied: true, is_published: false },
      'View my applications',
    ],
    [
      'an applicant on an unpublished job',
      'applicant',
      { is_published: false },
      "This role isn't currently accepting applications.",
    ],
    ['an applicant', 'applicant', {}, 'Apply now'],
  ])('for %s (role %p) shows %p', async (_, role, over, shown) => {
    await openJob(role, over);
    expect(screen.getByText(shown)).toBeTruthy();
    // When the row expects a sentence instead of a button, the filter removes nothing and all four
    // labels must be absent.
    for (const other of actions.filter((a) => a !== shown)) expect(screen.queryByText(other)).toBeNull();
    // The poster's pages this app lacks are never offered.
    expect(screen.queryByText('View applicants')).toBeNull();
    expect(screen.queryByText('Edit job')).toBeNull();
  });

  // `undefined` covers a form that was left without an answer. The counts include the opening
  // load, so 2 means one reload and 1 means none.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('reloads after "Apply now" only when the form answers true (%p)', async (answer, loads) => {
    const { push, detail } = await openJob('applicant');
    push.mockResolvedValueOnce(answer);
    fireEvent.press(screen.getByText('Apply now'));
    await flush();
    expect(push).toHaveBeenCalledWith('/jobs/apply', expect.objectContaining({ id: 77 }));
    expect(detail).toHaveBeenCalledTimes(loads);
  });

  it('closes the job without asking and reloads; a refused toggle changes nothing', async () => {
    const { api, detail } = await openJob('employer', { is_owner: true });
    const toggle = jest.spyOn(api(), 'toggleJobStatus').mockResolvedValueOnce('closed');
    // Queued after the opening load has used the default answer, so the reload that follows the
    // toggle receives the closed job.
    detail.mockResolvedValueOnce(detailOf({ is_owner: true, status: 'closed' }));
    fireEvent.press(screen.getByText('Close this job'));
    await flush();
    expect(toggle).toHaveBeenCalledWith(77);
    expect(screen.getByText('Reopen this job')).toBeTruthy();
    toggle.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByText('Reopen this job'));
    await flush();
    // One load at opening and one after the successful close. A third would mean the refused
    // toggle had reloaded the page.
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Reopen this job')).toBeTruthy();
  });
});

describe('JobDetailScreen body', () => {
  it.each([
    ['open', 'Preview only — this posting is awaiting approval.'],
    ['closed', 'Preview only — this posting is closed.'],
  ])('marks an unpublished %s job as a preview', async (status, banner) => {
    await openJob('applicant', { is_published: false, status });
    expect(screen.getByText(banner)).toBeTruthy();
  });

  it('puts the salary fourth of five, and leaves it out when there is none', async () => {
    await openJob('applicant', {
      salary: '₹35,000 – ₹50,000 / month',
      company_website: 'https://x.example.in',
    });
    const metas = screen.getAllByTestId('job-meta');
    expect(metas).toHaveLength(5);
    // Index 3 is the fourth item. Searching inside it proves the position, not just that the
    // salary is somewhere on the page.
    expect(within(metas[3]).getByText('₹35,000 – ₹50,000 / month')).toBeTruthy();
    expect(screen.getByText('Posted 2 days ago')).toBeTruthy();
    expect(screen.getByText('https://x.example.in')).toBeTruthy();
  });

  it('shows four meta items without a salary, and no website heading without one', async () => {
    const { detail } = await openJob('applicant');
    expect(screen.getAllByTestId('job-meta')).toHaveLength(4);
    expect(screen.queryByText('Company website')).toBeNull();
    expect(detail).toHaveBeenCalledWith(77);
  });

  it('shows a failed reload in place of the page', async () => {
    const { push, detail } = await openJob('applicant');
    // The opening load has already succeeded, so this rejection hits the reload that the form's
    // `true` sets off.
    detail.mockRejectedValueOnce(new ApiException('This job is no longer available.', 404));
    push.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByText('Apply now'));
    await flush();
    expect(screen.getByText('This job is no longer available.')).toBeTruthy();
    expect(screen.queryByText('Android Developer')).toBeNull();
  });
});
