// The jobs screens' interface tests: a store signed in with a chosen role, and record builders.
import {
  AsyncValue,
  authControllerProvider,
  CurrentUser,
  JobCategory,
  JobDetail,
  JobSummary,
  jobsApiProvider,
  type AppStore,
  type JobsList,
} from '@zelto/core';

import { jobDetailJson } from '../../../../../core/src/testing/jobs_json';
import { routedTestStore } from '../../../testing/screen_rig';

/**
 * The overrides are spread last and so win over the defaults. summaryOf(1) has reference QT-J-2001
 * and title "Job 1"; passing { title: 'Cook' } changes the title alone.
 */
export const summaryOf = (id: number, over: Record<string, unknown> = {}) =>
  JobSummary.fromJson({
    id,
    reference: `QT-J-${2000 + id}`,
    title: `Job ${id}`,
    location: 'Kakkanad',
    job_type: 'full-time',
    job_type_label: 'Full-time',
    experience_level: '1-3',
    experience_level_label: '1–3 years',
    company_name: 'Infopark Careers',
    created_at: '2 days ago',
    url: `http://127.0.0.1/jobs/${id}`,
    ...over,
  });

/**
 * Overrides go in as JSON keys, before parsing.
 */
export const detailOf = (over: Record<string, unknown> = {}) => JobDetail.fromJson(jobDetailJson(over));

export const categories = [
  JobCategory.fromJson({ id: 1, name: 'IT & Software' }),
  JobCategory.fromJson({ id: 2, name: 'Hotel staff' }),
];

/**
 * Passing an empty cats gives a list without categories; leaving it out gives the two above.
 */
export const listOf = (jobs: JobSummary[], cats: JobCategory[] = categories): JobsList => ({
  categories: cats,
  hasFilters: false,
  jobs,
});

/** Signed in as `role` (none: signed out); the router's pushes are spied on. */
export async function jobsStore(role: string | null = 'applicant') {
  const { store, push } = await routedTestStore();
  // The state is written straight into the controller's atom, so no sign-in request is made here.
  const auth = store.get(authControllerProvider.notifier);
  const user =
    role == null ? null : CurrentUser.fromJson({ id: 130, name: 'Nikhil Das', initials: 'ND', role });
  store.set(auth.stateAtom, AsyncValue.data(user));
  // api reads the provider from the store on each call, so a spy set on its result sits on the
  // instance that screens using this store get.
  return { store, push, api: (s: AppStore = store) => s.get(jobsApiProvider) };
}
