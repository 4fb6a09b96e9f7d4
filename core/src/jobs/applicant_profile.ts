import { optNum, optStr, reqInt, reqList, reqStr, type Json } from '../core/util/json_read';

/** One photo of the profile employers see. */
export class ApplicantProfileImage {
  private constructor(
    readonly id: number,
    readonly url: string,
    readonly caption: string | null,
  ) {}

  static fromJson(json: Json): ApplicantProfileImage {
    return new ApplicantProfileImage(reqInt(json, 'id'), reqStr(json, 'url'), optStr(json, 'caption'));
  }
}

/** The job seeker's own profile; `visibility` and `images` are required. */
export class ApplicantProfile {
  private constructor(
    readonly dateOfBirth: string | null,
    readonly place: string | null,
    readonly headline: string | null,
    readonly qualification: string | null,
    /** Held as a floating-point number: 4 and 4.0 are alike. */
    readonly experienceYears: number | null,
    readonly experienceSummary: string | null,
    readonly skills: string | null,
    readonly about: string | null,
    readonly visibility: string,
    readonly photoUrl: string | null,
    readonly images: readonly ApplicantProfileImage[],
  ) {}

  static fromJson(json: Json): ApplicantProfile {
    return new ApplicantProfile(
      optStr(json, 'date_of_birth'),
      optStr(json, 'place'),
      optStr(json, 'headline'),
      optStr(json, 'qualification'),
      optNum(json, 'experience_years'),
      optStr(json, 'experience_summary'),
      optStr(json, 'skills'),
      optStr(json, 'about'),
      reqStr(json, 'visibility'),
      optStr(json, 'photo_url'),
      reqList(json, 'images', ApplicantProfileImage.fromJson),
    );
  }
}

/** "4" for 4.0, "1.5" for 1.5: how the application form writes the years. */
export const yearsText = (years: number) => String(years);

/** "4.0" for 4, "1.5" for 1.5: how the profile editor shows the years. */
export const yearsFieldText = (years: number) => (Number.isInteger(years) ? years.toFixed(1) : String(years));
