import { JsonShapeError, optInt, reqInt, reqStr, type Json } from '../core/util/json_read';

/** One application of the signed-in job seeker. */
export class MyApplication {
  private constructor(
    readonly id: number,
    readonly reference: string,
    readonly jobId: number,
    readonly title: string,
    readonly jobStatus: string,
    readonly companyName: string,
    readonly employerId: number,
    readonly appliedAt: string,
    readonly status: string,
    readonly statusLabel: string,
    readonly jobUrl: string,
  ) {}

  static fromJson(json: Json): MyApplication {
    return new MyApplication(
      reqInt(json, 'id'),
      reqStr(json, 'reference'),
      reqInt(json, 'job_id'),
      reqStr(json, 'title'),
      reqStr(json, 'job_status'),
      reqStr(json, 'company_name'),
      reqInt(json, 'employer_id'),
      reqStr(json, 'applied_at'),
      reqStr(json, 'status'),
      reqStr(json, 'status_label'),
      reqStr(json, 'job_url'),
    );
  }
}

/** What a tracking lookup found. */
export class TrackResult {
  private constructor(
    readonly reference: string,
    readonly status: string,
    readonly statusLabel: string,
    readonly appliedAt: string,
    readonly jobTitle: string,
    readonly jobReference: string,
    readonly companyName: string,
    /** As sent: an element is checked only when `stepKeys` reads it. */
    private readonly rawSteps: readonly unknown[],
    /** The index of the step reached, or none. */
    readonly currentStep: number | null,
  ) {}

  static fromJson(json: Json): TrackResult {
    const steps = json.steps;
    if (!Array.isArray(steps)) throw new JsonShapeError('steps', 'a list of texts');
    return new TrackResult(
      reqStr(json, 'reference'),
      reqStr(json, 'status'),
      reqStr(json, 'status_label'),
      reqStr(json, 'applied_at'),
      reqStr(json, 'job_title'),
      reqStr(json, 'job_reference'),
      reqStr(json, 'company_name'),
      [...steps],
      optInt(json, 'current_step'),
    );
  }

  /** The status keys of the application's path; fails on an element that is not a text. */
  stepKeys(): string[] {
    return this.rawSteps.map((step) => {
      if (typeof step !== 'string') throw new JsonShapeError('steps', 'a list of texts');
      return step;
    });
  }
}
