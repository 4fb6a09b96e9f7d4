import type { ApiClient, QueryParams } from '../core/api/api_client';
import { multipartForm } from '../core/api/multipart_form';
import { filePart, type FilePartValue } from '../platform/file_part';
import { optRecord, reqBool, reqInt, reqList, reqObject, reqStr } from '../core/util/json_read';
import { MyApplication, TrackResult } from './application_records';
import { JobCategory, JobDetail, JobSummary } from './job_records';

export interface JobsFilter {
  /** Sent only when above 0. */
  readonly categoryId: number | null;
  readonly experience: string | null;
  readonly jobType: string | null;
  /** As typed, never trimmed. */
  readonly q: string;
  readonly salary: string | null;
}

export interface JobsList {
  readonly categories: readonly JobCategory[];
  readonly hasFilters: boolean;
  readonly jobs: readonly JobSummary[];
}

/** A picked resume: where to read it, the name it goes under and its length. */
export interface ResumeFile {
  readonly path: string;
  readonly name: string;
  readonly size: number;
}

/** What an application sends; every text already trimmed, name and phone not empty. */
export interface JobApplication {
  readonly jobId: number;
  readonly applicantName: string;
  readonly phone: string;
  readonly coverLetter: string;
  readonly dateOfBirth: string;
  readonly place: string;
  readonly qualification: string;
  readonly experienceYears: string;
  readonly currentTitle: string;
  readonly resume: ResumeFile;
}

export interface Applied {
  readonly applicationId: number;
  readonly reference: string;
}

export const applyPath = '/api/v1/jobs/apply.php';

/** The application's text fields in the order the back end reads them; empty optional ones left out. */
export function applicationFields(a: JobApplication): [string, string][] {
  const fields: [string, string][] = [
    ['job_id', String(a.jobId)],
    ['applicant_name', a.applicantName],
    ['phone', a.phone],
  ];
  const optional: [string, string][] = [
    ['cover_letter', a.coverLetter],
    ['date_of_birth', a.dateOfBirth],
    ['place', a.place],
    ['qualification', a.qualification],
    ['experience_years', a.experienceYears],
    ['current_title', a.currentTitle],
  ];
  return [...fields, ...optional.filter(([, value]) => value !== '')];
}

const named = (part: FilePartValue, name: string): FilePartValue =>
  part.value instanceof Blob ? { ...part, name } : { value: { ...part.value, name }, name };

const given = (value: string | null) => value != null && value !== '';

/** The board's query, in the order the site reads it. */
export function jobsListQuery(filter: JobsFilter): QueryParams {
  const query: QueryParams = { format: 'json' };
  if (filter.q !== '') query.q = filter.q;
  if (given(filter.jobType)) query.job_type = filter.jobType;
  if (filter.categoryId != null && filter.categoryId > 0) query.category = String(filter.categoryId);
  if (given(filter.experience)) query.experience = filter.experience;
  if (given(filter.salary)) query.salary = filter.salary;
  return query;
}

/** The jobs board's back end; none of its writes is sent idempotent. */
export class JobsApi {
  constructor(private readonly client: ApiClient) {}

  async list(filter: JobsFilter): Promise<JobsList> {
    const json = await this.client.get('/index.php', jobsListQuery(filter));
    const jobs = reqList(json, 'jobs', JobSummary.fromJson);
    const hasFilters = reqBool(json, 'has_filters');
    return { categories: reqList(json, 'categories', JobCategory.fromJson), hasFilters, jobs };
  }

  async detail(jobId: number): Promise<JobDetail> {
    const json = await this.client.get('/job.php', { id: String(jobId), format: 'json' });
    return JobDetail.fromJson(reqObject(json, 'job'));
  }

  /**
   * Sent with idempotent fields (the job, name, phone and the resume's name and size), so a
   * repeat after a lost reply carries the same key and is answered with the first application.
   */
  async apply(a: JobApplication): Promise<Applied> {
    // Read first, so a resume that can no longer be read fails before anything is sent.
    const resume = named(await filePart(a.resume.path), a.resume.name);
    const form = multipartForm(applicationFields(a), [['resume', resume]]);
    const json = await this.client.postMultipart(applyPath, form, {
      job_id: a.jobId,
      applicant_name: a.applicantName,
      phone: a.phone,
      resume_name: a.resume.name,
      resume_size: a.resume.size,
    });
    return { applicationId: reqInt(json, 'application_id'), reference: reqStr(json, 'reference') };
  }

  async myApplications(): Promise<MyApplication[]> {
    const json = await this.client.get('/applicant/dashboard.php', { format: 'json' });
    return reqList(json, 'applications', MyApplication.fromJson);
  }

  /** None when nothing matches the ID and e-mail address. */
  async track(email: string, reference: string): Promise<TrackResult | null> {
    const json = await this.client.post('/track.php', { ref: reference, email, format: 'json' });
    return optRecord(json, 'result', TrackResult.fromJson);
  }

  /** The job's new state. */
  async toggleJobStatus(jobId: number): Promise<string> {
    const json = await this.client.post('/api/v1/jobs/edit.php', {
      id: String(jobId),
      action: 'toggle_status',
    });
    return reqStr(json, 'status');
  }
}
