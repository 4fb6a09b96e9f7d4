import { JsonShapeError } from '../core/util/json_read';
import { TrackResult } from './application_records';
import { JobDetail } from './job_records';

const detailJson = (): Record<string, unknown> => ({
  id: 77,
  reference: 'QT-J-2077',
  title: 'Android Developer',
  description: 'Build apps.',
  location: 'Kakkanad',
  job_type: 'full-time',
  job_type_label: 'Full-time',
  experience_level: '1-3',
  experience_level_label: '1–3 years',
  salary: '₹35,000 – ₹50,000 / month',
  category: 'IT & Software',
  category_id: 1,
  salary_min: 35000,
  salary_max: 50000,
  salary_period: 'month',
  status: 'open',
  created_at: '2 days ago',
  company_name: 'Infopark Careers',
  company_website: 'https://careers.example.in',
  is_published: true,
  is_owner: false,
  already_applied: false,
  url: 'http://127.0.0.1/jobs/77',
});

describe('JobDetail', () => {
  it.each([
    ['without salary_period', { salary_period: undefined }],
    ['with is_owner null', { is_owner: null }],
    ['with an id as text', { id: '77' }],
  ])('fails %s', (_, over) => {
    expect(() => JobDetail.fromJson({ ...detailJson(), ...over })).toThrow(JsonShapeError);
  });

  it('parses without the six optional keys', () => {
    const json = detailJson();
    for (const key of ['salary', 'category', 'category_id', 'salary_min', 'salary_max', 'company_website'])
      delete json[key];
    expect(JobDetail.fromJson(json)).toMatchObject({ salary: null, category: null, companyWebsite: null });
  });
});

describe('TrackResult', () => {
  const result = (steps: unknown) =>
    TrackResult.fromJson({
      reference: 'QT-A-10357',
      status: 'reviewed',
      status_label: 'Under review',
      applied_at: '18 Dec 2026',
      job_title: 'Android Developer',
      job_reference: 'QT-J-2077',
      company_name: 'Infopark Careers',
      steps,
    });

  it('checks the steps only when they are read, and needs a list', () => {
    const odd = result(['submitted', 3]);
    expect(odd.currentStep).toBeNull();
    expect(() => odd.stepKeys()).toThrow(JsonShapeError);
    expect(() => result('submitted')).toThrow(JsonShapeError);
  });
});
