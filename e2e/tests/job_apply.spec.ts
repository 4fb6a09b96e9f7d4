/*
 * Covers applying for a job and keeping the applicant's profile in the full edition, with user 130
 * signed in on a back end that is reset before each test. openJob, attach and submit are the steps
 * of an application, in that order. What the page can't show, such as the key a request carried,
 * applyKeys and profileWrites take from the back end's request log. The last test checks that the
 * default build offers no job profile.
 */
import type { Page } from '@playwright/test';
import { join } from 'node:path';

import {
  control,
  expect,
  fullOrigin,
  origin,
  resetBackend,
  resetFullBackend,
  signInAs,
  test,
} from './support';

// Applying and the applicant profile belong to "jobs", which only the full edition has.

const fixtures = join(__dirname, '..', '..', 'local-backend', 'fixtures');
/**
 * A minimal file with a PDF header and trailer, which is enough for the form to take it as a
 * resume.
 */
const pdf = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');
/**
 * The accepted PDF followed by 6 × 1024 × 1024 = 6,291,456 spaces (byte 32). It still starts as a
 * PDF, so the 5 MB limit is the only rule it breaks.
 */
const bigPdf = Buffer.concat([pdf, Buffer.alloc(6 * 1024 * 1024, 32)]);
/**
 * Sent as "cv.pdf" with the type text/plain, so a form that went by the file ending alone would
 * wrongly take it.
 */
const textCv = Buffer.from('Nikhil Das — curriculum vitae, plain text');

/**
 * The button shows a prompt at first and the file's name once one is attached, so the pattern has
 * to know both. A test file whose name starts with neither "cv" nor "big" can't be replaced
 * through this helper until its name is added.
 */
async function attach(page: Page, name: string, buffer: Buffer, mimeType = 'application/pdf') {
  // Listening starts before the click and is awaited after it; a chooser opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^(Attach your resume|cv|big)/ }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

async function openJob(page: Page, title: string) {
  await page.goto(`${fullOrigin}/jobs`);
  await page.getByText(title, { exact: true }).click();
  await expect(page.getByText('Job details')).toBeVisible();
}

/** Submits and answers the reference the dialog gives. */
async function submit(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Submit application' }).click();
  const dialog = page.getByRole('dialog', { name: 'Application submitted' });
  await expect(dialog).toBeVisible();
  // Read while the dialog is still open, before OK is pressed.
  const text = (await dialog.textContent()) ?? '';
  // Without a match the answer is an empty string and nothing fails here, so callers check the
  // result against the full pattern themselves.
  const reference = /QT-A-\d{5}/.exec(text)?.[0] ?? '';
  await dialog.getByRole('button', { name: 'OK' }).click();
  return reference;
}

/**
 * Keeps only action and dir of each logged request, so a comparison isn't disturbed by the other
 * fields. A field that was not sent comes out as undefined.
 */
const profileWrites = async () =>
  (
    (await control('requests', { path: '/api/v1/applicant/profile.php' }, fullOrigin)) as {
      requests: { fields: Record<string, string> }[];
    }
  ).requests.map(({ fields }) => ({ action: fields.action, dir: fields.dir }));

/**
 * The keys stay in the order of the log and repeats are kept, because the test tells the two
 * applications apart by position.
 */
const applyKeys = async () =>
  (
    (await control('requests', { path: '/api/v1/jobs/apply.php' }, fullOrigin)) as {
      requests: { idempotencyKey: string | null }[];
    }
  ).requests.map((r) => r.idempotencyKey);

test.beforeEach(async ({ page }) => {
  await resetFullBackend();
  await signInAs(page, 130, fullOrigin);
});

test('a job seeker applies once with a checked resume, also after a lost reply, and tracks it', async ({
  page,
}) => {
  await openJob(page, 'Frontend Intern');
  await page.getByRole('button', { name: 'Apply now' }).click();
  await expect(page.getByText('Apply — Frontend Intern')).toBeVisible();
  await expect(page.getByLabel('Full name')).toHaveValue('Nikhil Das');
  await expect(page.getByLabel('Phone')).toHaveValue('919846088888');
  await expect(page.getByLabel('Place (optional)')).toHaveValue('Edappally');
  await expect(page.getByLabel('Years of experience (optional)')).toHaveValue('4');

  // Two files are refused before a good one is attached, each for its own reason, which also shows
  // that a refusal leaves the form usable.
  await attach(page, 'cv.pdf', textCv, 'text/plain');
  await expect(page.getByText('Attach a PDF or Word document (.pdf, .doc or .docx).')).toBeVisible();
  await attach(page, 'big.pdf', bigPdf);
  await expect(page.getByText('Your resume is larger than 5 MB — attach a smaller file.')).toBeVisible();
  await attach(page, 'cv.pdf', pdf);
  await expect(page.getByRole('button', { name: 'cv.pdf' })).toBeVisible();
  const first = await submit(page);
  expect(first).toMatch(/^QT-A-\d{5}$/);
  await expect(page.getByText("You've already applied to this role.")).toBeVisible();

  await openJob(page, 'Data Entry Operator');
  await page.getByRole('button', { name: 'Apply now' }).click();
  await attach(page, 'cv.pdf', pdf);
  await control(
    'fault',
    // Several times: the browser itself sends a POST again when its connection closes unanswered.
    { fault: JSON.stringify({ kind: 'drop-after', path: '/api/v1/jobs/apply.php', times: 6 }) },
    fullOrigin,
  );
  await page.getByRole('button', { name: 'Submit application' }).click();
  await expect(page.getByText("Couldn't connect. Check your internet and try again.")).toBeVisible();
  // How often the browser sent it again depends on its connections: the drops left over go.
  await control('fault/clear', {}, fullOrigin);
  // The form is not filled in again after the failure: this is the same application pressed once
  // more, and so it has to repeat its key.
  const second = await submit(page);
  expect(second).toMatch(/^QT-A-\d{5}$/);
  expect(second).not.toBe(first);
  // The first application and every try of the second carry their own one key.
  const keys = await applyKeys();
  // If the second job was sent three times the list reads a, b, b, b: without its first entry one
  // distinct value is left, and that value differs from the first.
  expect(new Set(keys.slice(1)).size).toBe(1);
  expect(keys[1]).not.toBe(keys[0]);

  await page.goto(`${fullOrigin}/my-applications`);
  // Shows that the reference given after the lost replies belongs to an application that was
  // really stored.
  await expect(page.getByText(`Infopark Careers · ${second}`)).toHaveCount(1);
  await page.goto(`${fullOrigin}/track`);
  await page.getByLabel('Tracking ID').fill(second);
  await page.getByLabel('Email address').fill('nikhil@example.in');
  await page.getByRole('button', { name: 'Check status' }).click();
  await expect(page.getByRole('heading', { name: 'Data Entry Operator' })).toBeVisible();
  await expect(page.getByText('Submitted', { exact: true })).toBeVisible();
});

test('the job seeker keeps the profile: details saved and cleared, photos added, moved and removed', async ({
  page,
}) => {
  await page.goto(`${fullOrigin}/edit-profile`);
  await page.getByText('Job profile (CV)').click();
  await expect(page.getByText('My profile')).toBeVisible();
  await page.getByLabel('Job title / headline').fill('Senior Android developer');
  await page.getByLabel('Place', { exact: true }).fill('');
  await page.getByRole('button', { name: 'Save profile' }).click();
  await expect(page.getByText('Profile saved.')).toBeVisible();
  await expect(page.getByLabel('Job title / headline')).toHaveValue('Senior Android developer');
  // Reading the emptied field back shows that a blank is saved as a blank and the old place
  // doesn't return.
  await expect(page.getByLabel('Place', { exact: true })).toHaveValue('');

  await page.getByRole('tab', { name: 'Photos' }).click();
  // The reset data stands one short of the limit, so a single upload reaches 12 and makes the add
  // button disappear.
  await expect(page.getByText('11 / 12 images. Shown on your profile to employers.')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add an image' }).click();
  await (await chooser).setFiles(join(fixtures, 'cafe_table.png'));
  await expect(page.getByText('12 / 12 images. Shown on your profile to employers.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add an image' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Move image 1 down' }).click();
  // A move leaves the image count as it was, so the last logged write is checked instead, polled
  // because the request may still be on its way.
  await expect
    .poll(async () => (await profileWrites()).at(-1))
    .toEqual({ action: 'move_image', dir: 'down' });
  await page.getByRole('button', { name: 'Remove image 12' }).click();
  // exact keeps this to the confirming button; a partial match would also find the "Remove image"
  // buttons behind it.
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(page.getByText('11 / 12 images. Shown on your profile to employers.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add an image' })).toBeVisible();
});

test('the default build has no job profile on edit profile', async ({ page }) => {
  await resetBackend();
  await signInAs(page, 130, origin);
  await page.goto(`${origin}/edit-profile`);
  // Waits for the page to fill first, since a count of zero would also pass on a page that is
  // still loading.
  await expect(page.getByText('Interests', { exact: false }).first()).toBeVisible();
  await expect(page.getByText('Job profile (CV)')).toHaveCount(0);
});
