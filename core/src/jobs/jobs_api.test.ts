/*
 * Runs JobsApi against a test back end and checks both the records it returns and the requests as
 * they arrived: query order, field order, files and idempotency keys. A rig is started before each
 * test and closed after it, so applications and lookup counts start afresh. Tests begin signed in
 * as a job seeker, and those that need an owner sign in again partway. Planted faults supply the
 * malformed and lost replies.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiException } from '../core/api/api_exception';
import { JsonShapeError } from '../core/util/json_read';
import { startRig, type TestRig } from '../testing/backend';
import { applyPath, JobsApi, type JobApplication, type JobsFilter } from './jobs_api';

let t: TestRig;
let api: JobsApi;
beforeEach(async () => {
  t = await startRig({ resendDelayMs: 10 });
  // User 130 has already applied to job 77 and does not own it; the tests below rely on both.
  await t.signIn(130);
  api = new JobsApi(t.client);
});
afterEach(() => t.backend.close());

const none: JobsFilter = { categoryId: null, experience: null, jobType: null, q: '', salary: null };
/**
 * Gives the query as pairs, because comparing arrays also checks the order of the keys, which
 * comparing objects would not. The last matching request is taken, so call it right after the one
 * under test.
 */
const lastQuery = (path: string) =>
  Object.entries(t.backend.requests.filter((r) => r.path === path).at(-1)!.query);
const answer = (body: Record<string, unknown>) =>
  t.fault({ kind: 'json', path: '/index.php', body: { ok: true, ...body } });

describe('list', () => {
  // In the row with all five, the filter lists its category first but the query starts with q, so
  // the order comes from jobsListQuery and not from the caller's object. Categories 0 and -1 drop
  // out because only values above 0 are sent, and the spaces around "dev" stay.
  it.each([
    ['nothing', none, [['format', 'json']]],
    ['category 0', { ...none, categoryId: 0 }, [['format', 'json']]],
    ['category -1', { ...none, categoryId: -1 }, [['format', 'json']]],
    [
      'a search with spaces',
      { ...none, q: '  dev ' },
      [
        ['format', 'json'],
        ['q', '  dev '],
      ],
    ],
    [
      'all five',
      { categoryId: 1, experience: '1-3', jobType: 'full-time', q: 'android', salary: '30-50k' },
      [
        ['format', 'json'],
        ['q', 'android'],
        ['job_type', 'full-time'],
        ['category', '1'],
        ['experience', '1-3'],
        ['salary', '30-50k'],
      ],
    ],
  ] as [string, JobsFilter, string[][]][])('sends %s as the site receives it', async (_, filter, query) => {
    await api.list(filter);
    expect(lastQuery('/index.php')).toEqual(query);
  });

  it('answers the open jobs of the filters with the categories', async () => {
    const list = await api.list({ ...none, jobType: 'full-time', experience: '1-3', categoryId: 1 });
    expect(list.jobs.map((j) => j.title)).toEqual(['Android Developer']);
    expect(list.hasFilters).toBe(true);
    expect(list.categories.map((c) => c.name)).toEqual([
      'IT & Software',
      'Hospitality',
      'Hotel staff',
      'Data entry',
    ]);
    const all = await api.list(none);
    expect(all.hasFilters).toBe(false);
    // Job 85 has the status open but is unpublished, as the detail test shows, so an open status
    // alone does not put a job on the board.
    expect(all.jobs.map((j) => j.id)).not.toContain(85);
  });

  it('finds a search by skill, ignoring case', async () => {
    const list = await api.list({ ...none, q: 'KOTLIN' });
    expect(list.jobs.map((j) => j.id)).toEqual([77]);
  });

  it.each([['has_filters'], ['categories']])(
    'fails without %s, and not as a back-end message',
    async (key) => {
      // Starts from a complete body and removes one key, so the empty job list cannot be what
      // fails.
      const body: Record<string, unknown> = { jobs: [], has_filters: false, categories: [] };
      delete body[key];
      await answer(body);
      // The rejection is caught as a value so that two checks can run on one failure. Had the call
      // succeeded, the list itself would land here and fail the first check.
      const failure = await api.list(none).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(JsonShapeError);
      expect(failure).not.toBeInstanceOf(ApiException);
    },
  );

  it('refuses a job type it does not know with its text', async () => {
    await expect(api.list({ ...none, jobType: 'gig' })).rejects.toThrow('Choose a job type from the list.');
  });
});

describe('detail', () => {
  it("tells the caller's part: an applicant who applied, the owner of an unpublished job", async () => {
    expect(await api.detail(77)).toMatchObject({
      alreadyApplied: true,
      isOwner: false,
      salary: expect.any(String),
    });
    // The same api object is kept: its client acts for the new user after this sign-in.
    await t.signIn(121);
    expect(await api.detail(85)).toMatchObject({ isOwner: true, isPublished: false, status: 'open' });
    expect(lastQuery('/job.php')).toEqual([
      ['id', '85'],
      ['format', 'json'],
    ]);
  });
});

describe('track', () => {
  it('finds an application by its ID and e-mail address in any case, and none for a wrong one', async () => {
    // Both values are in the wrong case, yet the record comes back with the reference in its
    // stored form.
    const found = await api.track('NIKHIL@example.in', 'qt-a-10357');
    expect(found).toMatchObject({ reference: 'QT-A-10357', status: 'shortlisted', currentStep: 2 });
    // currentStep counts from 0: step 2 of this list is "shortlisted", which agrees with the
    // status above.
    expect(found?.stepKeys()).toEqual(['submitted', 'reviewed', 'shortlisted', 'hired']);
    // A real reference with someone else's address gives the same null as an unknown reference, so
    // the caller cannot tell the two apart.
    expect(await api.track('someone@example.in', 'QT-A-10357')).toBeNull();
    expect(await api.track('nikhil@example.in', 'QT-A-99999')).toBeNull();
    const sent = t.backend.requests.filter((r) => r.path === '/track.php').at(-1)!;
    expect(sent.fieldOrder).toEqual(['ref', 'email', 'format']);
  });

  // optRecord treats a null result and an absent one alike; neither is a reading error.
  it.each([
    ['null', { result: null }],
    ['missing', {}],
  ])('answers none when the result is %s', async (_, body) => {
    await t.fault({ kind: 'json', path: '/track.php', body: { ok: true, ...body } });
    expect(await api.track('nikhil@example.in', 'QT-A-10357')).toBeNull();
  });

  it('refuses an eleventh lookup within a minute from one address', async () => {
    // These ten lookups find nothing and still count. The eleventh would match and uses another
    // e-mail address, so only the limit can refuse it, and the limit is not kept per e-mail
    // address.
    for (let i = 0; i < 10; i++) await api.track('x@example.in', `QT-A-1${i}`);
    await expect(api.track('nikhil@example.in', 'QT-A-10357')).rejects.toMatchObject({
      message: 'Too many lookups — please wait a minute.',
      status: 429,
    });
  });
});

describe('applications and the poster toggle', () => {
  it("lists the job seeker's applications in all five statuses", async () => {
    const mine = await api.myApplications();
    expect(mine.map((a) => a.status)).toEqual(['shortlisted', 'submitted', 'reviewed', 'rejected', 'hired']);
    expect(mine[0]).toMatchObject({
      reference: 'QT-A-10357',
      companyName: 'Infopark Careers',
      employerId: 120,
    });
  });

  it('closes and reopens for the owner only', async () => {
    await expect(api.toggleJobStatus(77)).rejects.toMatchObject({ status: 403 });
    await t.signIn(120);
    // The request names no target state, so each call flips the current one, and the returned
    // status is the way to learn the result.
    expect(await api.toggleJobStatus(77)).toBe('closed');
    expect(await api.toggleJobStatus(77)).toBe('open');
    const sent = t.backend.requests.filter((r) => r.path === '/api/v1/jobs/edit.php').at(-1)!;
    expect(sent.fieldOrder).toEqual(['id', 'action']);
    // Unlike apply, this write carries no key, so a repeat counts as a second flip and would undo
    // the first.
    expect(sent.idempotencyKey).toBeNull();
  });
});

describe('apply', () => {
  const pdfBytes = Buffer.from('%PDF-1.4\n1 0 obj\n');
  async function resume(name = 'cv.pdf', bytes: Buffer = pdfBytes) {
    const dir = await mkdtemp(join(tmpdir(), 'resume-'));
    // The file on disk has neither the picked name nor an extension, so "cv.pdf" in the upload can
    // only come from the name field.
    const path = join(dir, 'picked-blob-7');
    await writeFile(path, bytes);
    return { path, name, size: bytes.length };
  }
  // A valid application with the optional texts empty. Each call writes its own resume file, even
  // when `over` replaces it.
  const application = async (jobId: number, over: Partial<JobApplication> = {}): Promise<JobApplication> => ({
    jobId,
    applicantName: 'Nikhil Das',
    phone: '9846088888',
    coverLetter: '',
    dateOfBirth: '',
    place: '',
    qualification: '',
    experienceYears: '',
    currentTitle: '',
    resume: await resume(),
    ...over,
  });
  const applies = () => t.backend.requests.filter((r) => r.path === applyPath);

  it('sends only the three fields and the resume under its picked name', async () => {
    const applied = await api.apply(await application(78));
    // The six empty optional texts are left out altogether, not sent as empty fields. The resume
    // is recorded under files.
    expect(applies().at(-1)!.fieldOrder).toEqual(['job_id', 'applicant_name', 'phone']);
    expect(applies().at(-1)!.files).toEqual([{ field: 'resume', filename: 'cv.pdf', size: pdfBytes.length }]);
    expect(applied.reference).toMatch(/^QT-A-\d{5}$/);
    // The form holds no e-mail address, so the one that finds the application here comes from the
    // signed-in account.
    expect(await api.track('nikhil@example.in', applied.reference)).toMatchObject({ status: 'submitted' });
    expect((await api.detail(78)).alreadyApplied).toBe(true);
    await expect(api.apply(await application(78))).rejects.toThrow("You've already applied to this role.");
  });

  it('answers a repeat after a lost reply with the first application, and draws a new key after a reply', async () => {
    const form = await application(79, { place: 'Aluva' });
    // The back end stores the application and then the connection drops, so the caller sees a
    // failure for something that succeeded.
    await t.fault({ kind: 'drop-after', path: applyPath, method: 'POST' });
    await expect(api.apply(form)).rejects.toBeInstanceOf(ApiException);
    // The key depends on the job, name, phone and the resume's name and size. The same form
    // therefore repeats the key, and the back end answers with the stored application instead of
    // refusing a second one.
    const again = await api.apply(form);
    const [lost, repeat] = applies();
    expect(repeat.idempotencyKey).toBe(lost.idempotencyKey);
    expect((await api.myApplications()).filter((a) => a.jobId === 79)).toHaveLength(1);
    expect(again.reference).toMatch(/^QT-A-/);
    // The repeat got its reply, which ended the use of that key. The same form now goes out under
    // a new one and counts as a fresh application.
    await expect(api.apply(form)).rejects.toThrow("You've already applied to this role.");
    expect(applies().at(-1)!.idempotencyKey).not.toBe(lost.idempotencyKey);
  });

  // apply does not run the checks of upload_checks.ts, so these files reach the back end. The
  // large one begins with real PDF bytes, which leaves its size as the only reason to refuse it.
  it.each([
    [
      'a text file named cv.pdf',
      'cv.pdf',
      Buffer.from('just text'),
      'Attach a PDF or Word document (.pdf, .doc or .docx).',
    ],
    [
      'a 6 MB PDF',
      'big.pdf',
      Buffer.concat([pdfBytes, Buffer.alloc(6 * 1024 * 1024)]),
      'Your resume is larger than 5 MB — attach a smaller file.',
    ],
  ])('the back end refuses %s too', async (_, name, bytes, message) => {
    await expect(api.apply(await application(78, { resume: await resume(name, bytes) }))).rejects.toThrow(
      message,
    );
  });

  it('fails before sending when the resume can no longer be read', async () => {
    const form = await application(78);
    // Only the path is broken. filePart fails on it before the post is made, so the error is a
    // file error and not an ApiException.
    await expect(
      api.apply({ ...form, resume: { ...form.resume, path: '/nowhere/cv.pdf' } }),
    ).rejects.not.toBeInstanceOf(ApiException);
    expect(applies()).toHaveLength(0);
  });
});
