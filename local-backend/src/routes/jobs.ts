/*
 * Serves a jobs board from one JobsStore held in the back end's state, together with a log of
 * recent tracking lookups. Request text is read by queryOf, key and wholeNumber, which throw
 * BadInput; the guarded wrapper turns that into a 400 reply. Handlers then find the job, check who
 * is asking and answer from the store. They share its job records, so a status toggled by the
 * employer decides whether the next application is accepted. The same application records decide
 * whether two members may open a chat about a job.
 */
import { resumeProblem } from '@zelto/core/upload_checks';

import { MB } from '../body';
import type { RouteContext } from '../context';
import { fail, ok, type Reply, type Request } from '../http_app';
import type { SeedUser } from '../seed/users';
import type { BackendState } from '../state';
import { overLimit } from '../text_limits';
import { experienceLevels, jobCategories, jobTypes, salaryBands } from '../jobs/jobs_seed';
import { JobsStore, type JobsQuery } from '../jobs/jobs_store';

/**
 * Counted per address over a sliding 60 seconds: ten pass and the eleventh gets a 429.
 */
const lookupsPerMinute = 10;

/**
 * Form field names, each with the words for it in a message and its length limit, as handed to
 * overLimit. The keys must match the names the form sends.
 */
const applicationChecks = {
  applicant_name: ['name', 100],
  phone: ['phone number', 20],
  cover_letter: ['cover letter', 5000],
  date_of_birth: ['date of birth', 10],
  place: ['place', 150],
  qualification: ['qualification', 150],
  experience_years: ['years of experience', 5],
  current_title: ['current title', 150],
} as const;
const maxSearch = 100;

/**
 * Thrown from any depth inside a guarded handler. Its message goes to the client word for word, so
 * it must read as a sentence for the user and carry no internal detail.
 */
class BadInput extends Error {}

/**
 * Both parts live as long as the state's jobs area, so the limit on lookups holds across requests.
 */
interface Area {
  store: JobsStore;
  /** When each address looked an application up, the last minute's worth. */
  lookups: Map<string, number[]>;
}

/**
 * Null means the filter is not set, which covers both a missing and an empty value. The
 * own-property test refuses inherited names such as "toString", which a plain lookup or the "in"
 * operator would accept.
 */
function key(value: string | undefined, table: Record<string, unknown>, what: string): string | null {
  if (value == null || value === '') return null;
  if (!Object.hasOwn(table, value)) throw new BadInput(`Choose ${what} from the list.`);
  return value;
}

/**
 * Takes one to nine digits, so the result is at most 999999999 and stays exact as a number. "007"
 * gives 7, while "-1", "1.5" and an empty string throw. Zero is accepted.
 */
function wholeNumber(value: string | undefined, what: string): number {
  if (value == null || !/^\d{1,9}$/.test(value)) throw new BadInput(`${what} could not be read.`);
  return Number(value);
}

function queryOf(query: Record<string, string>): JobsQuery {
  const q = query.q ?? '';
  // Measured before any trimming, so spaces count: 100 characters pass and 101 throw.
  if (q.length > maxSearch) throw new BadInput(`Search with at most ${maxSearch} characters.`);
  return {
    q,
    jobType: key(query.job_type, jobTypes, 'a job type'),
    categoryId: query.category == null ? null : wholeNumber(query.category, 'The category'),
    experience: key(query.experience, experienceLevels, 'an experience level'),
    salary: key(query.salary, salaryBands, 'a salary range'),
  };
}

const jobsArea = (state: BackendState) =>
  state.area<Area>('jobs', () => ({ store: new JobsStore(), lookups: new Map() }));

/**
 * A job's title, for a chat about it between its employer and one who applied to it; none for
 * any other pair, or a job the board does not hold.
 */
export function jobChatContext(state: BackendState, jobId: number, a: number, b: number): string | null {
  const { store } = jobsArea(state);
  const job = store.job(jobId);
  if (job == null) return null;
  // The applicant is whichever of the two is not the employer, so the order of the arguments does
  // not matter: with employer 5, the pairs (5, 9) and (9, 5) both give 9. If neither is the
  // employer there is no applicant, and no title.
  const applicant = job.employerId === a ? b : job.employerId === b ? a : null;
  return applicant != null && store.applied(applicant, jobId) ? job.title : null;
}

/** The jobs board: the list, a job's page, the poster's toggle, applications and tracking. */
export function registerJobsRoutes(ctx: RouteContext): void {
  const { app, state, authed } = ctx;
  const area = () => jobsArea(state);

  // Bad input is a plain 400 with its text, never a crash.
  const guarded =
    <A extends unknown[]>(run: (req: Request, ...rest: A) => Reply) =>
    (req: Request, ...rest: A): Reply => {
      // Catches only what is thrown while run executes, so a wrapped handler has to stay
      // synchronous; a rejected promise would slip past. Other errors are rethrown, so real faults
      // are not reported as bad input.
      try {
        return run(req, ...rest);
      } catch (error) {
        if (error instanceof BadInput) return fail(400, error.message);
        throw error;
      }
    };

  app.get(
    '/index.php',
    guarded(({ query }) => {
      const filter = queryOf(query);
      const { store } = area();
      // A search of spaces alone does not count as a filter. The others are compared with null
      // rather than tested for truth, so category 0 still counts.
      const hasFilters =
        filter.q.trim() !== '' ||
        [filter.jobType, filter.categoryId, filter.experience, filter.salary].some((v) => v != null);
      return ok({
        jobs: store.search(filter).map((j) => store.summaryJson(j, ctx.origin)),
        has_filters: hasFilters,
        categories: jobCategories,
      });
    }),
  );

  // Unpublished postings are readable by signed-in members: their page says they are a preview.
  app.get(
    '/job.php',
    guarded((req) => {
      const { store } = area();
      const job = store.job(wholeNumber(req.query.id, 'The job'));
      const viewer = ctx.userOf(req)?.id ?? null;
      // A visitor who is not signed in gets the same 404 for an unpublished job as for one that
      // does not exist, so the reply does not reveal it. Status is not tested: a closed job that
      // is published stays readable.
      if (!job || (!job.published && viewer == null)) return fail(404, 'This job is no longer available.');
      return ok({ job: store.detailJson(job, ctx.origin, viewer) });
    }),
  );

  app.post(
    '/api/v1/jobs/edit.php',
    authed(
      guarded((req, user: SeedUser) => {
        const { store } = area();
        const job = store.job(wholeNumber(req.fields.id, 'The job'));
        if (!job) return fail(404, 'This job is no longer available.');
        // Ownership is checked before the action is read, so other members get a 403 whatever they
        // ask for.
        if (job.employerId !== user.id)
          return fail(403, 'Only the employer who posted this job can change it.');
        if (req.fields.action !== 'toggle_status') throw new BadInput('Unknown action.');
        // Changes the store's own record, which the apply handler reads. As a toggle it is not
        // repeatable: the same request sent twice ends where it began.
        job.status = job.status === 'open' ? 'closed' : 'open';
        return ok({ status: job.status });
      }),
    ),
  );

  app.post(
    '/api/v1/jobs/apply.php',
    authed(
      guarded((req, user: SeedUser) => {
        const { store } = area();
        const { fields, files } = req;
        const job = store.job(wholeNumber(fields.job_id, 'The job'));
        if (!job) return fail(404, 'This job is no longer available.');
        if (user.role !== 'applicant') return fail(403, 'Only job seeker accounts can apply for roles.');
        if (job.status !== 'open' || !job.published)
          throw new BadInput("This role isn't currently accepting applications.");
        // Keeps a member to one application per job; a second attempt is refused before the form
        // is looked at.
        if (store.applied(user.id, job.id)) throw new BadInput("You've already applied to this role.");
        const tooLong = overLimit(fields, applicationChecks);
        if (tooLong) return tooLong;
        if ((fields.applicant_name ?? '').trim() === '') throw new BadInput('Please enter your full name.');
        if ((fields.phone ?? '').trim() === '') throw new BadInput('Please enter a contact phone number.');
        const resume = files.find((f) => f.field === 'resume');
        if (!resume) throw new BadInput('Please attach your resume (PDF or Word document).');
        // Looks at the start of the file's content as well as its name and size, so the check need
        // not rest on the extension alone.
        const problem = resumeProblem(resume.filename, resume.head, resume.size);
        if (problem) throw new BadInput(problem);
        // Reached only after every check has passed, so a refused form leaves no application
        // behind. The e-mail address comes from the signed-in account, not from the form.
        const row = store.apply(job.id, user.id, user.email ?? '');
        return ok({ application_id: row.id, reference: row.reference });
      }),
    ),
    // Above the 5 MB of the check, so a resume a little too large gets the check's own message.
    { fieldBytes: MB, files: { maxBytes: 8 * MB, maxCount: 1 } },
  );

  app.get(
    '/applicant/dashboard.php',
    authed((_req, user) => {
      const { store } = area();
      const mine = store.applications.filter((a) => a.applicantId === user.id);
      return ok({ applications: mine.map((a) => store.applicationJson(a, ctx.origin)) });
    }),
  );

  // Open without signing in and its IDs are guessable: the e-mail address must match, a miss
  // looks the same whichever part was wrong, and one address gets ten lookups a minute.
  app.post(
    '/track.php',
    guarded((req) => {
      const { store, lookups } = area();
      const from = req.raw.socket.remoteAddress ?? 'unknown';
      const now = Date.now();
      // A lookup exactly 60,000 ms old has already left the window.
      const recent = (lookups.get(from) ?? []).filter((at) => now - at < 60_000);
      if (recent.length >= lookupsPerMinute) {
        // The refused attempt is not added, so retrying does not lengthen the wait; a place frees
        // up once the oldest counted lookup is a minute old.
        lookups.set(from, recent);
        return fail(429, 'Too many lookups — please wait a minute.');
      }
      // Recorded before the form is checked, so a blank or overlong entry uses up one of the ten
      // as well.
      lookups.set(from, [...recent, now]);
      const reference = (req.fields.ref ?? '').trim();
      const email = (req.fields.email ?? '').trim();
      if (reference === '') throw new BadInput('Enter your tracking ID.');
      if (email === '') throw new BadInput('Enter the email you applied with.');
      if (reference.length > 40 || email.length > 254)
        throw new BadInput('That tracking ID or email is too long.');
      return ok({ result: store.track(reference, email) });
    }),
  );
}
