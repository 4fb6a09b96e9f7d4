/*
 * Walks the full edition's jobs board as a job seeker (130), as a signed-out visitor tracking an
 * application and as an employer (120). The back end is reset before each test, but signing in is
 * left to openBoard, because the tracking test has to stay signed out. boardAsks reads the request
 * log, so the filters can be checked by the query that was sent as well as by the number of jobs
 * shown.
 */
import type { Page } from '@playwright/test';

import { control, expect, fullOrigin, resetFullBackend, signInAs, test } from './support';

// The jobs board belongs to "jobs", which only the full edition has.

test.beforeEach(resetFullBackend);

/**
 * Returns the board's logged requests in log order; the newest is at(-1), which is where a change
 * of filter shows.
 */
const boardAsks = async () =>
  ((await control('requests', { path: '/index.php' }, fullOrigin)) as { requests: { query: object }[] })
    .requests;

async function openBoard(page: Page, userId: number) {
  await signInAs(page, userId, fullOrigin);
  // By address until the services directory leads here.
  await page.goto(`${fullOrigin}/jobs`);
  // Also the sign that the board has loaded. The pattern wants the plural, so it would not fit a
  // board that opens with "1 open job near you".
  await expect(page.getByText(/^\d+ open jobs near you$/)).toBeVisible();
}

test('a job seeker filters the board, opens a job and messages the employer from the applications', async ({
  page,
}) => {
  await openBoard(page, 130);
  await expect(page.getByText('8 open jobs near you')).toBeVisible();
  await page.getByRole('button', { name: 'Full-time', exact: true }).click();
  await expect(page.getByText('4 open jobs near you')).toBeVisible();
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  // The choices are looked up inside the sheet, so equal words on the board behind it can't be
  // hit.
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  await sheet.getByRole('button', { name: '1–3 years' }).click();
  await sheet.getByRole('button', { name: 'IT & Software' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('1 open job near you')).toBeVisible();
  // toEqual takes the whole query: the filter set on the board and the two set in the sheet travel
  // together, and an extra parameter would fail. Labels are sent as codes, "IT & Software" as 1
  // and "1–3 years", with its long dash, as 1-3 with a hyphen.
  expect((await boardAsks()).at(-1)?.query).toEqual({
    format: 'json',
    job_type: 'full-time',
    category: '1',
    experience: '1-3',
  });
  await expect(page.getByRole('heading', { name: 'Matching jobs' })).toBeVisible();

  await page.getByText('Android Developer').click();
  await expect(page.getByText('Job details')).toBeVisible();
  await expect(page.getByText("You've already applied to this role.")).toBeVisible();
  await page.getByRole('button', { name: 'View my applications' }).click();
  await expect(page.getByText('My applications', { exact: true })).toBeVisible();
  await expect(page.getByText('Infopark Careers · QT-A-10357')).toBeVisible();
  // An applicant can have several applications; the chat title checked below shows that the top
  // one is for Android Developer.
  await page.getByRole('button', { name: 'Message employer' }).first().click();
  await expect(page.getByRole('heading', { name: 'Infopark Careers' })).toBeVisible();
  // The chat's title, the employer's name over what the chat is about.
  await expect(page.getByRole('button', { name: /^Infopark Careers.* Android Developer$/ })).toBeVisible();
});

test('signed out, tracking by ID shows the timeline, and a wrong e-mail matches nothing', async ({
  page,
}) => {
  await page.goto(`${fullOrigin}/track`);
  // Staying on this address shows that a visitor isn't sent to sign in.
  await expect(page).toHaveURL(`${fullOrigin}/track`);
  // The spaces around the ID are deliberate: a pasted ID with stray blanks must still find the
  // application.
  await page.getByLabel('Tracking ID').fill(' QT-A-10357 ');
  await page.getByLabel('Email address').fill('nikhil@example.in');
  await page.getByRole('button', { name: 'Check status' }).click();
  await expect(page.getByRole('heading', { name: 'Android Developer' })).toBeVisible();
  await expect(page.getByText('Infopark Careers · QT-A-10357 · applied 18 Dec 2026')).toBeVisible();
  for (const step of ['Submitted', 'Reviewed', 'Shortlisted', 'Hired']) {
    await expect(page.getByText(step, { exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Look up another' }).click();
  await page.getByLabel('Tracking ID').fill('QT-A-10357');
  // The ID is the one that has just matched, so the address alone causes the miss. The message
  // names both and doesn't tell which was wrong.
  await page.getByLabel('Email address').fill('someone@example.in');
  await page.getByRole('button', { name: 'Check status' }).click();
  await expect(page.getByText('No application matches that tracking ID and email.')).toBeVisible();
});

test('the employer closes a job and reopens it', async ({ page }) => {
  await openBoard(page, 120);
  await page.getByText('Android Developer').click();
  await page.getByRole('button', { name: 'Close this job' }).click();
  // Each press is followed by a wait for the opposite button, so the next click can't land before
  // the change has gone through.
  await expect(page.getByRole('button', { name: 'Reopen this job' })).toBeVisible();
  await page.getByRole('button', { name: 'Reopen this job' }).click();
  await expect(page.getByRole('button', { name: 'Close this job' })).toBeVisible();
  await expect(page.getByText('View applicants')).toHaveCount(0);
});
