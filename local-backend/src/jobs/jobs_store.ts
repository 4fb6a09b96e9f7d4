/*
 * Holds the jobs board in memory and turns its rows into the JSON that is handed out. Searching
 * and applying work on the two lists directly, while the JSON builders join an application to its
 * job by id and add labels from the seed's tables. The detail view extends the summary, so a
 * change to the summary shows in both. A new application is pushed to the same list that tracking
 * and the already-applied check read, so it counts at once.
 */
import {
  experienceLevels,
  jobCategories,
  jobTypes,
  salaryBands,
  seedApplications,
  seedJobs,
  type ApplicationRow,
  type JobRow,
} from './jobs_seed';

/**
 * A null field sets no condition, and neither does a blank q; the conditions that are set must all
 * hold.
 */
export interface JobsQuery {
  q: string;
  jobType: string | null;
  categoryId: number | null;
  experience: string | null;
  /**
   * Null or a key of salaryBands, since the search unpacks that entry's bounds directly.
   */
  salary: string | null;
}

/**
 * The Record type makes the compiler ask for a label whenever a status is added.
 */
const statusLabels: Record<ApplicationRow['status'], string> = {
  submitted: 'Submitted',
  reviewed: 'Under review',
  shortlisted: 'Shortlisted',
  rejected: 'Not selected',
  hired: 'Hired',
};

/**
 * Steps of an application that was not rejected, in order; the position in this list becomes
 * current_step.
 */
const path = ['submitted', 'reviewed', 'shortlisted', 'hired'];

/**
 * Indian digit grouping, so 120000 reads ₹1,20,000.
 */
const rupees = (n: number) => `₹${n.toLocaleString('en-IN')}`;

/** The board's postings and applications, in memory; a reset brings the seed back. */
export class JobsStore {
  jobs = seedJobs();
  applications = seedApplications();

  /**
   * Finds closed and unpublished jobs too, unlike search, because applications may point at them.
   */
  job(id: number): JobRow | undefined {
    return this.jobs.find((j) => j.id === id);
  }

  /** Open, published jobs matching the query, newest first as seeded. */
  search(query: JobsQuery): JobRow[] {
    const q = query.q.trim().toLowerCase();
    // filter keeps the list's order, which is what makes the results newest first.
    return this.jobs.filter((j) => {
      if (j.status !== 'open' || !j.published) return false;
      // Any one field containing the text is enough: "hotel" finds each listed Marine Drive Hotels
      // job through the company name.
      if (q !== '' && ![j.title, j.companyName, ...j.skills].some((t) => t.toLowerCase().includes(q)))
        return false;
      if (query.jobType != null && j.jobType !== query.jobType) return false;
      if (query.categoryId != null && j.categoryId !== query.categoryId) return false;
      if (query.experience != null && j.experience !== query.experience) return false;
      if (query.salary != null) {
        const [low, high] = salaryBands[query.salary];
        // The upper bound is excluded so that neighbouring bands never share a job: a minimum of
        // 30,000 falls in '30-50k', not '15-30k'. A job without a minimum is in no band.
        if (j.salaryMin == null || j.salaryMin < low || j.salaryMin >= high) return false;
      }
      return true;
    });
  }

  /** A new application, submitted; its reference is the next tracking ID. */
  apply(jobId: number, applicantId: number, email: string): ApplicationRow {
    // One above the highest id, so the first application after the seed gets 506 and QT-A-10362.
    // This needs a list that is not empty, as Math.max of nothing is -Infinity.
    const id = Math.max(...this.applications.map((a) => a.id)) + 1;
    const row: ApplicationRow = {
      id,
      reference: `QT-A-${10357 + id - 501}`,
      jobId,
      applicantId,
      email,
      status: 'submitted',
      appliedAt: 'today',
    };
    this.applications.push(row);
    return row;
  }

  /**
   * apply does not ask this itself, so a caller wanting one application per job has to check
   * first.
   */
  applied(userId: number, jobId: number): boolean {
    return this.applications.some((a) => a.applicantId === userId && a.jobId === jobId);
  }

  summaryJson(j: JobRow, origin: string): Record<string, unknown> {
    // Undefined when categoryId is null, and the category key is then left out below.
    const category = jobCategories.find((c) => c.id === j.categoryId);
    const json: Record<string, unknown> = {
      id: j.id,
      reference: `QT-J-${2000 + j.id}`,
      title: j.title,
      location: j.location,
      job_type: j.jobType,
      job_type_label: jobTypes[j.jobType],
      experience_level: j.experience,
      experience_level_label: experienceLevels[j.experience],
      company_name: j.companyName,
      created_at: j.createdAt,
      url: `${origin}/jobs/${j.id}`,
    };
    // Needs both bounds; job 77 gives "₹35,000 – ₹50,000 / month".
    if (j.salaryMin != null && j.salaryMax != null)
      json.salary = `${rupees(j.salaryMin)} – ${rupees(j.salaryMax)} / month`;
    if (category) json.category = category.name;
    return json;
  }

  /**
   * A null viewer is neither owner nor applicant, so both flags come out false.
   */
  detailJson(j: JobRow, origin: string, viewerId: number | null): Record<string, unknown> {
    const json = {
      ...this.summaryJson(j, origin),
      description: j.description,
      salary_period: 'month',
      status: j.status,
      is_published: j.published,
      is_owner: viewerId === j.employerId,
      already_applied: viewerId != null && this.applied(viewerId, j.id),
    } as Record<string, unknown>;
    // Missing values are left out rather than sent as null. Comparing with null, not by
    // truthiness, keeps a zero.
    if (j.categoryId != null) json.category_id = j.categoryId;
    if (j.salaryMin != null) json.salary_min = j.salaryMin;
    if (j.salaryMax != null) json.salary_max = j.salaryMax;
    if (j.companyWebsite != null) json.company_website = j.companyWebsite;
    return json;
  }

  applicationJson(a: ApplicationRow, origin: string): Record<string, unknown> {
    const j = this.job(a.jobId)!;
    return {
      id: a.id,
      reference: a.reference,
      job_id: j.id,
      title: j.title,
      job_status: j.status,
      company_name: j.companyName,
      employer_id: j.employerId,
      applied_at: a.appliedAt,
      status: a.status,
      status_label: statusLabels[a.status],
      job_url: `${origin}/jobs/${j.id}`,
    };
  }

  /** The application of that ID sent with that address (case aside), else none alike. */
  track(reference: string, email: string): Record<string, unknown> | null {
    const a = this.applications.find((row) => row.reference.toLowerCase() === reference.toLowerCase());
    // An unknown reference and a wrong address give the same null, so the answer does not reveal
    // which references exist.
    if (!a || a.email.toLowerCase() !== email.toLowerCase()) return null;
    const j = this.job(a.jobId)!;
    // A rejection ends a shorter path of its own, where 'rejected' has index 2; a shortlisted
    // application also stands at 2, but of four steps.
    const steps = a.status === 'rejected' ? ['submitted', 'reviewed', 'rejected'] : path;
    return {
      reference: a.reference,
      status: a.status,
      status_label: statusLabels[a.status],
      applied_at: a.appliedAt,
      job_title: j.title,
      job_reference: `QT-J-${2000 + j.id}`,
      company_name: j.companyName,
      steps,
      current_step: steps.indexOf(a.status),
    };
  }
}
