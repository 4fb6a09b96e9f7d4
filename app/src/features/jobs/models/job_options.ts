/** One choice of a filter: the key the site reads and the label shown. */
export interface JobOption {
  readonly key: string;
  readonly label: string;
}

// Keys use ASCII hyphens; labels en dashes and the Indian digit grouping.
export const jobTypeOptions: readonly JobOption[] = [
  { key: 'full-time', label: 'Full-time' },
  { key: 'part-time', label: 'Part-time' },
  { key: 'internship', label: 'Internship' },
  { key: 'contract', label: 'Contract' },
  { key: 'remote', label: 'Remote' },
];

export const experienceOptions: readonly JobOption[] = [
  { key: 'fresher', label: 'Fresher (0–1 yrs)' },
  { key: '1-3', label: '1–3 years' },
  { key: '3-5', label: '3–5 years' },
  { key: '5-10', label: '5–10 years' },
  { key: '10+', label: '10+ years' },
];

export const salaryOptions: readonly JobOption[] = [
  { key: 'u15k', label: 'Under ₹15,000 / month' },
  { key: '15-30k', label: '₹15,000 – ₹30,000 / month' },
  { key: '30-50k', label: '₹30,000 – ₹50,000 / month' },
  { key: '50k-1l', label: '₹50,000 – ₹1,00,000 / month' },
  { key: '1l+', label: '₹1,00,000+ / month' },
];

/** The four filters of the board; none means not set. The search text is not one of them. */
export interface JobFilters {
  readonly jobType: string | null;
  readonly experience: string | null;
  readonly salary: string | null;
  readonly categoryId: number | null;
}

export const noFilters: JobFilters = { jobType: null, experience: null, salary: null, categoryId: null };

export const anyFilterSet = (f: JobFilters) =>
  f.jobType != null || f.experience != null || f.salary != null || f.categoryId != null;

/** A chip tapped again takes its group's value off. */
export const toggled = <T>(current: T | null, value: T): T | null => (current === value ? null : value);
