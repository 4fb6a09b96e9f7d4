// The jobs board's seed: two employers' postings of every type and band in Kochi, and one job
// seeker's applications in all five statuses.

export interface JobRow {
  /**
   * Unique among the postings, as lookups take the first match; the public reference is derived
   * from it, so job 77 is shown as QT-J-2077.
   */
  id: number;
  /**
   * Compared with the viewer's member id to decide whether a detail view belongs to the job's
   * owner.
   */
  employerId: number;
  companyName: string;
  companyWebsite: string | null;
  title: string;
  description: string;
  /**
   * Search tests each entry separately, so a query has to fit inside a single skill.
   */
  skills: string[];
  location: string;
  /**
   * A key of jobTypes, not its label: filters compare it exactly and the JSON looks the label up
   * by it.
   */
  jobType: string;
  /**
   * A key of experienceLevels, used in the same two ways as the job type.
   */
  experience: string;
  /** Rupees a month; none for a posting that names no salary. */
  salaryMin: number | null;
  /**
   * Shown only together with the minimum in a summary; it plays no part in choosing the salary
   * band.
   */
  salaryMax: number | null;
  /**
   * An id from jobCategories, or null for a posting in no category, which then matches no category
   * filter.
   */
  categoryId: number | null;
  /**
   * Only open jobs come up in a search; the others can still be looked up by id, for instance from
   * an old application.
   */
  status: 'open' | 'closed' | 'filled';
  /**
   * Independent of status: a search wants a job both open and published.
   */
  published: boolean;
  /**
   * Text for display, handed out as it stands. Nothing can sort by it, so the order of the list
   * carries the age.
   */
  createdAt: string;
}

/**
 * One member's application to one job. It holds ids rather than copies, so title and company are
 * read from the job whenever JSON is built.
 */
export interface ApplicationRow {
  id: number;
  reference: string;
  /**
   * Must name a job in the store, because the JSON builders look it up without handling a miss.
   */
  jobId: number;
  applicantId: number;
  /** The address it was sent with; tracking asks for it. */
  email: string;
  /**
   * Each value has a label in the store, and tracking finds its place among the steps by this
   * exact word.
   */
  status: 'submitted' | 'reviewed' | 'shortlisted' | 'rejected' | 'hired';
  appliedAt: string;
}

/**
 * Postings refer to these by id, so changing an id here means changing the categoryId of the
 * seeded jobs too.
 */
export const jobCategories = [
  { id: 1, name: 'IT & Software' },
  { id: 2, name: 'Hospitality' },
  { id: 3, name: 'Hotel staff' },
  { id: 4, name: 'Data entry' },
];

/**
 * Labels by the key a posting stores in jobType; a new type needs its entry here to get a label in
 * the JSON.
 */
export const jobTypes: Record<string, string> = {
  'full-time': 'Full-time',
  'part-time': 'Part-time',
  internship: 'Internship',
  contract: 'Contract',
  remote: 'Remote',
};

/**
 * Labels by the key a posting stores in experience. The keys are matched as plain strings, so
 * '3-5' does not take in a job marked '1-3'.
 */
export const experienceLevels: Record<string, string> = {
  fresher: 'Fresher (0–1 yrs)',
  '1-3': '1–3 years',
  '3-5': '3–5 years',
  '5-10': '5–10 years',
  '10+': '10+ years',
};

/** Salary bands by their lower and upper bound (a month); a job is in the band its minimum is in. */
export const salaryBands: Record<string, [number, number]> = {
  u15k: [0, 15_000],
  '15-30k': [15_000, 30_000],
  '30-50k': [30_000, 50_000],
  '50k-1l': [50_000, 100_000],
  '1l+': [100_000, Number.MAX_SAFE_INTEGER],
};

/**
 * Member ids of the two employers; a viewer with one of these ids is the owner of that employer's
 * postings.
 */
export const employers = { infopark: 120, marineDrive: 121 } as const;
/**
 * The id is that of the full profile in the applicant seed, and the email is the one tracking must
 * be given for the seeded applications.
 */
export const seededApplicant = { id: 130, email: 'nikhil@example.in' } as const;

/**
 * Company fields spread into each of this employer's postings, so they stay alike across the
 * board.
 */
const infopark = {
  employerId: employers.infopark,
  companyName: 'Infopark Careers',
  companyWebsite: 'https://careers.infopark.example.in',
};
/**
 * With a null website, the detail JSON of these postings has no company_website key at all.
 */
const hotels = {
  employerId: employers.marineDrive,
  companyName: 'Marine Drive Hotels',
  companyWebsite: null,
};

/**
 * Builds new rows at each call, so changes made to one store's jobs do not reach the next seed.
 * Rows run from newest to oldest apart from the two that a search leaves out, and search relies on
 * that order.
 */
export function seedJobs(): JobRow[] {
  // The defaults come before the spread, so a row's own values win: job 85 turns published off,
  // and job 86 also sets its status to closed.
  const job = (row: Omit<JobRow, 'status' | 'published'> & Partial<JobRow>): JobRow => ({
    status: 'open',
    published: true,
    ...row,
  });
  // Eight of the ten are open and published. Their minimums reach every salary band, from 10,000
  // for job 78 to 150,000 for job 83 (1_50_000 is grouped the Indian way), while job 84 has
  // neither salary nor category and covers the null cases.
  return [
    job({
      id: 77,
      ...infopark,
      title: 'Android Developer',
      description: 'Build and ship our Kotlin apps used across Kerala.\nTwo years with Android or more.',
      skills: ['kotlin', 'android', 'jetpack compose'],
      location: 'Kakkanad',
      jobType: 'full-time',
      experience: '1-3',
      salaryMin: 35_000,
      salaryMax: 50_000,
      categoryId: 1,
      createdAt: '2 days ago',
    }),
    job({
      id: 78,
      ...infopark,
      title: 'Frontend Intern',
      description: 'Six months with our web team; we teach you React.',
      skills: ['react', 'typescript'],
      location: 'Kakkanad',
      jobType: 'internship',
      experience: 'fresher',
      salaryMin: 10_000,
      salaryMax: 12_000,
      categoryId: 1,
      createdAt: '3 days ago',
    }),
    job({
      id: 79,
      ...infopark,
      title: 'Data Entry Operator',
      description: 'Keep our client records up to date, mornings only.',
      skills: ['typing', 'excel'],
      location: 'Edappally',
      jobType: 'part-time',
      experience: 'fresher',
      salaryMin: 12_000,
      salaryMax: 15_000,
      categoryId: 4,
      createdAt: '5 days ago',
    }),
    job({
      id: 80,
      ...hotels,
      title: 'Front Office Executive',
      description: 'Welcome our guests and run the front desk in shifts.',
      skills: ['english', 'malayalam', 'opera pms'],
      location: 'Marine Drive',
      jobType: 'full-time',
      experience: '1-3',
      salaryMin: 18_000,
      salaryMax: 25_000,
      categoryId: 3,
      createdAt: '1 week ago',
    }),
    job({
      id: 81,
      ...hotels,
      title: 'Restaurant Captain',
      description: 'Lead the floor of our rooftop restaurant for the season.',
      skills: ['service', 'team lead'],
      location: 'Fort Kochi',
      jobType: 'contract',
      experience: '3-5',
      salaryMin: 22_000,
      salaryMax: 28_000,
      categoryId: 2,
      createdAt: '1 week ago',
    }),
    job({
      id: 82,
      ...infopark,
      title: 'Senior Backend Engineer',
      description: 'Design the services behind our apps; work from anywhere in India.',
      skills: ['go', 'postgres', 'kubernetes'],
      location: 'Remote',
      jobType: 'remote',
      experience: '5-10',
      salaryMin: 90_000,
      salaryMax: 1_20_000,
      categoryId: 1,
      createdAt: '2 weeks ago',
    }),
    job({
      id: 83,
      ...infopark,
      title: 'Engineering Manager',
      description: 'Grow a team of twelve engineers.',
      skills: ['leadership', 'hiring'],
      location: 'Kakkanad',
      jobType: 'full-time',
      experience: '10+',
      salaryMin: 1_50_000,
      salaryMax: 2_00_000,
      categoryId: 1,
      createdAt: '3 weeks ago',
    }),
    job({
      id: 84,
      ...hotels,
      companyWebsite: null,
      title: 'Night Auditor',
      description: 'Close the day’s accounts overnight.',
      skills: ['accounts', 'tally'],
      location: 'Marine Drive',
      jobType: 'full-time',
      experience: '3-5',
      salaryMin: null,
      salaryMax: null,
      categoryId: null,
      createdAt: '3 weeks ago',
    }),
    job({
      id: 85,
      ...hotels,
      title: 'Housekeeping Supervisor',
      description: 'Awaiting the board’s approval.',
      skills: ['housekeeping'],
      location: 'Marine Drive',
      jobType: 'full-time',
      experience: '3-5',
      salaryMin: 20_000,
      salaryMax: 24_000,
      categoryId: 3,
      published: false,
      createdAt: 'today',
    }),
    job({
      id: 86,
      ...hotels,
      title: 'Banquet Coordinator',
      description: 'The wedding season is over.',
      skills: ['events'],
      location: 'Marine Drive',
      jobType: 'contract',
      experience: '1-3',
      salaryMin: 20_000,
      salaryMax: 30_000,
      categoryId: 2,
      status: 'closed',
      published: false,
      createdAt: '2 months ago',
    }),
  ];
}

/**
 * All five belong to the one seeded applicant and together show each status once.
 */
export function seedApplications(): ApplicationRow[] {
  const { id: applicantId, email } = seededApplicant;
  // The first id, 501, gives QT-A-10357 and 505 gives QT-A-10361. JobsStore.apply repeats this
  // formula for new rows, so the two must change together.
  const row = (id: number, jobId: number, status: ApplicationRow['status'], appliedAt: string) => ({
    id,
    reference: `QT-A-${10357 + id - 501}`,
    jobId,
    applicantId,
    email,
    status,
    appliedAt,
  });
  // The second value of each row is a job id that has to exist in seedJobs.
  return [
    row(501, 77, 'shortlisted', '18 Dec 2026'),
    row(502, 80, 'submitted', '20 Dec 2026'),
    row(503, 81, 'reviewed', '15 Dec 2026'),
    row(504, 82, 'rejected', '2 Dec 2026'),
    row(505, 84, 'hired', '20 Nov 2026'),
  ];
}
