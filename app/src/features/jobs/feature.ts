import { JobDetail } from '@zelto/core';

import type { AppFeature } from '../../core/router/app_feature';
import { lazyScreen } from '../../core/router/lazy_screen';
import { heldArg, idArg } from '../../core/router/route_args';

// Every jobs screen is off the first road; the redirect keeps them out of editions without "jobs".
export const jobsFeature: AppFeature = {
  name: 'jobs',
  routes: [
    {
      path: '/jobs',
      screen: lazyScreen(() => import('./screens/jobs_list/jobs_list_screen').then((m) => m.JobsListScreen)),
    },
    {
      path: '/jobs/detail',
      screen: lazyScreen(() =>
        import('./screens/job_detail/job_detail_screen').then((m) => m.JobDetailScreen),
      ),
      arg: idArg,
    },
    {
      path: '/jobs/apply',
      screen: lazyScreen(() => import('./screens/apply/job_apply_screen').then((m) => m.JobApplyScreen)),
      arg: heldArg(),
      parseArg: (arg) => (arg instanceof JobDetail ? arg : null),
    },
    {
      path: '/my-applications',
      screen: lazyScreen(() =>
        import('./screens/my_applications/my_applications_screen').then((m) => m.MyApplicationsScreen),
      ),
    },
    {
      path: '/track',
      screen: lazyScreen(() =>
        import('./screens/track/track_application_screen').then((m) => m.TrackApplicationScreen),
      ),
    },
    // Not gated by the edition: only the edit-profile tile of an edition with jobs leads here.
    {
      path: '/applicant-profile',
      screen: lazyScreen(() =>
        import('./screens/applicant_profile/edit_applicant_profile_screen').then(
          (m) => m.EditApplicantProfileScreen,
        ),
      ),
    },
  ],
};
