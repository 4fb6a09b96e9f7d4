/*
 * Drives the applications screen through a test store whose jobs API is spied on, and checks what
 * is drawn and which routes are pushed. Each case fixes the answer of myApplications before
 * rendering, because the screen asks for its list as it opens. The chat case also replaces
 * createThread, so its thread id is known in advance.
 */
import { ApiException, messagingApiProvider, MyApplication } from '@zelto/core';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { flush, renderScreen } from '../../../../testing/screen_rig';
import { jobsStore } from '../../testing/jobs_ui';
import { MyApplicationsScreen } from './my_applications_screen';

/**
 * Numbers derive from the id: 1 gives reference QT-A-10357, job 77 and title "Role 1", which the
 * chat case below relies on.
 */
const application = (id: number, status: string, label: string) =>
  MyApplication.fromJson({
    id,
    reference: `QT-A-${10356 + id}`,
    job_id: 76 + id,
    title: `Role ${id}`,
    job_status: 'open',
    company_name: 'Infopark Careers',
    employer_id: 120,
    applied_at: '18 Dec 2026',
    status,
    status_label: label,
    job_url: 'http://127.0.0.1/jobs/77',
  });

async function openApplications(list: MyApplication[]) {
  const t = await jobsStore();
  const mine = jest.spyOn(t.api(), 'myApplications').mockResolvedValue(list);
  await renderScreen(<MyApplicationsScreen />, t.store);
  return { ...t, mine };
}

describe('MyApplicationsScreen', () => {
  // The shortlisted row covers the fallback colour, which is used for a status that is neither
  // hired nor rejected.
  it.each([
    ['hired', 'Hired', '#E0226F'],
    ['rejected', 'Not selected', '#A5342F'],
    ['shortlisted', 'Shortlisted', '#EE2A7B'],
  ])('badges %s in its colour with the server label', async (status, label, colour) => {
    await openApplications([application(1, status, label)]);
    // The style may be nested arrays, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(colour);
  });

  it('messages the employer about the job, titled with the company and the job as context', async () => {
    const { store, push } = await openApplications([application(1, 'submitted', 'Submitted')]);
    const create = jest.spyOn(store.get(messagingApiProvider), 'createThread').mockResolvedValue(41);
    fireEvent.press(screen.getByText('Message employer'));
    // The push comes only after createThread has resolved, so pending promises must run before it
    // is checked.
    await flush();
    expect(create).toHaveBeenCalledWith(120, { job: 77 });
    expect(push).toHaveBeenCalledWith('/messages/thread', {
      threadId: 41,
      otherName: 'Infopark Careers',
      context: 'Role 1',
    });
    fireEvent.press(screen.getByText('Role 1'));
    // The chat has already been pushed by now, so only the latest call is compared.
    expect(push).toHaveBeenLastCalledWith('/jobs/detail', 77);
  });

  it('says so when there are none', async () => {
    await openApplications([]);
    expect(screen.getByText("You haven't applied to any roles yet.")).toBeTruthy();
  });

  it('shows a failure in place of the list', async () => {
    const t = await jobsStore();
    jest.spyOn(t.api(), 'myApplications').mockRejectedValue(new ApiException('Please sign in again.', 401));
    await renderScreen(<MyApplicationsScreen />, t.store);
    expect(screen.getByText('Please sign in again.')).toBeTruthy();
  });
});
