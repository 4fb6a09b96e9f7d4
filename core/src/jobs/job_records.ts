/*
 * Turns decoded JSON about jobs into read-only records. The constructors are private, so other
 * code must go through fromJson, and an instance exists only once each required key has been read
 * with the right type. The req readers throw on a missing or wrongly typed key, and the opt
 * readers give null for an absent one. Nothing is converted or defaulted beyond that.
 */
import { optInt, optStr, reqBool, reqInt, reqStr, type Json } from '../core/util/json_read';

/** One category of the board's strip and filter sheet. */
export class JobCategory {
  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /**
   * Handed to reqList as a bare function, so it names its class instead of using `this`, which
   * would not be bound there. The same holds for JobSummary.fromJson.
   */
  static fromJson(json: Json): JobCategory {
    return new JobCategory(reqInt(json, 'id'), reqStr(json, 'name'));
  }
}

/** One open job of the board. Keys no screen shows are still read, so a wrong reply fails. */
export class JobSummary {
  private constructor(
    readonly id: number,
    readonly reference: string,
    readonly title: string,
    readonly location: string,
    readonly jobType: string,
    readonly jobTypeLabel: string,
    readonly experienceLevel: string,
    readonly experienceLevelLabel: string,
    readonly salary: string | null,
    readonly category: string | null,
    readonly companyName: string,
    readonly createdAt: string,
    readonly url: string,
  ) {}

  static fromJson(json: Json): JobSummary {
    // The arguments are matched by position and most are strings, so swapping two of them still
    // compiles. Keep this order in step with the constructor's.
    return new JobSummary(
      reqInt(json, 'id'),
      reqStr(json, 'reference'),
      reqStr(json, 'title'),
      reqStr(json, 'location'),
      reqStr(json, 'job_type'),
      reqStr(json, 'job_type_label'),
      reqStr(json, 'experience_level'),
      reqStr(json, 'experience_level_label'),
      optStr(json, 'salary'),
      optStr(json, 'category'),
      reqStr(json, 'company_name'),
      reqStr(json, 'created_at'),
      reqStr(json, 'url'),
    );
  }
}

/** One job's page; also what the application page is opened with. */
export class JobDetail {
  readonly id: number;
  readonly reference: string;
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly jobType: string;
  readonly jobTypeLabel: string;
  readonly experienceLevel: string;
  readonly experienceLevelLabel: string;
  readonly salary: string | null;
  readonly category: string | null;
  readonly categoryId: number | null;
  /**
   * Both bounds are read on their own, apart from the salary text, so any of the three can be null
   * while the others are set.
   */
  readonly salaryMin: number | null;
  readonly salaryMax: number | null;
  readonly salaryPeriod: string;
  readonly status: string;
  /**
   * Kept as the text received; no date is parsed here, so a malformed one does not fail the
   * reading.
   */
  readonly createdAt: string;
  readonly companyName: string;
  readonly companyWebsite: string | null;
  readonly isPublished: boolean;
  readonly isOwner: boolean;
  readonly alreadyApplied: boolean;
  readonly url: string;

  /**
   * Takes the whole reply and assigns by name, which avoids a long positional list. The first key
   * that fails throws, so no half-filled record gets out.
   */
  private constructor(json: Json) {
    this.id = reqInt(json, 'id');
    this.reference = reqStr(json, 'reference');
    this.title = reqStr(json, 'title');
    this.description = reqStr(json, 'description');
    this.location = reqStr(json, 'location');
    this.jobType = reqStr(json, 'job_type');
    this.jobTypeLabel = reqStr(json, 'job_type_label');
    this.experienceLevel = reqStr(json, 'experience_level');
    this.experienceLevelLabel = reqStr(json, 'experience_level_label');
    this.salary = optStr(json, 'salary');
    this.category = optStr(json, 'category');
    this.categoryId = optInt(json, 'category_id');
    this.salaryMin = optInt(json, 'salary_min');
    this.salaryMax = optInt(json, 'salary_max');
    this.salaryPeriod = reqStr(json, 'salary_period');
    this.status = reqStr(json, 'status');
    this.createdAt = reqStr(json, 'created_at');
    this.companyName = reqStr(json, 'company_name');
    this.companyWebsite = optStr(json, 'company_website');
    this.isPublished = reqBool(json, 'is_published');
    // A null flag throws instead of counting as false, so an unclear reply is not mistaken for
    // "not the owner".
    this.isOwner = reqBool(json, 'is_owner');
    this.alreadyApplied = reqBool(json, 'already_applied');
    this.url = reqStr(json, 'url');
  }

  static fromJson(json: Json): JobDetail {
    return new JobDetail(json);
  }
}
