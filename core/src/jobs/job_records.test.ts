/*
 * Checks the two sides of reading a job reply: a required key that is missing, null or of the
 * wrong type throws JsonShapeError, while an absent optional key reads as null. TrackResult adds a
 * third case, where part of the check waits until the value is asked for.
 */
import { JsonShapeError } from '../core/util/json_read';
import { jobDetailJson, trackResultJson } from '../testing/jobs_json';
import { TrackResult } from './application_records';
import { JobDetail } from './job_records';

const detailJson = (): Record<string, unknown> =>
  jobDetailJson({
    salary: '₹35,000 – ₹50,000 / month',
    category: 'IT & Software',
    category_id: 1,
    salary_min: 35000,
    salary_max: 50000,
    company_website: 'https://careers.example.in',
  });

describe('JobDetail', () => {
  // Each override changes one key of a reply that otherwise parses, so that key alone explains the
  // throw. The period is required even though the salary itself is optional.
  it.each([
    ['without salary_period', { salary_period: undefined }],
    ['with is_owner null', { is_owner: null }],
    ['with an id as text', { id: '77' }],
  ])('fails %s', (_, over) => {
    expect(() => JobDetail.fromJson({ ...detailJson(), ...over })).toThrow(JsonShapeError);
  });

  it('parses without the six optional keys', () => {
    const json = detailJson();
    // The keys are deleted rather than set to null, so this covers true absence.
    for (const key of ['salary', 'category', 'category_id', 'salary_min', 'salary_max', 'company_website'])
      delete json[key];
    expect(JobDetail.fromJson(json)).toMatchObject({ salary: null, category: null, companyWebsite: null });
  });
});

describe('TrackResult', () => {
  const result = (steps: unknown) => TrackResult.fromJson(trackResultJson({ steps, current_step: null }));

  it('checks the steps only when they are read, and needs a list', () => {
    const odd = result(['submitted', 3]);
    expect(odd.currentStep).toBeNull();
    // The number 3 in the list passes fromJson and fails only here.
    expect(() => odd.stepKeys()).toThrow(JsonShapeError);
    expect(() => result('submitted')).toThrow(JsonShapeError);
  });
});
