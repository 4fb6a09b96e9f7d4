/*
 * Builds job replies for tests: a posting in full and the tracking result of an application. Each
 * call makes a new object with the defaults first and the caller's keys spread over them, so a
 * passed key replaces its default whole.
 */
import type { Json } from '../core/util/json_read';

// Small, valid objects of the back end's jobs replies; tests override one key at a time.

export const jobDetailJson = (over: Json = {}): Json => ({
  id: 77,
  reference: 'QT-J-2077',
  title: 'Android Developer',
  description: 'Build apps.',
  location: 'Kakkanad',
  job_type: 'full-time',
  job_type_label: 'Full-time',
  experience_level: '1-3',
  experience_level_label: '1–3 years',
  salary_period: 'month',
  status: 'open',
  created_at: '2 days ago',
  company_name: 'Infopark Careers',
  is_published: true,
  is_owner: false,
  already_applied: false,
  url: 'http://127.0.0.1/jobs/77',
  ...over,
});

/**
 * The step index counts from zero: 1 points at "reviewed", which agrees with the status. Override
 * the two together.
 */
export const trackResultJson = (over: Json = {}): Json => ({
  reference: 'QT-A-10357',
  status: 'reviewed',
  status_label: 'Under review',
  applied_at: '18 Dec 2026',
  job_title: 'Android Developer',
  job_reference: 'QT-J-2077',
  company_name: 'Infopark Careers',
  steps: ['submitted', 'reviewed', 'shortlisted', 'hired'],
  current_step: 1,
  ...over,
});
