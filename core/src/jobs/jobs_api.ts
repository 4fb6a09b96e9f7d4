import type { ApiClient, QueryParams } from '../core/api/api_client';
import { optRecord, reqBool, reqList, reqObject, reqStr } from '../core/util/json_read';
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
