import type { ApiClient, JsonObject } from '../core/api/api_client';
import { multipartForm } from '../core/api/multipart_form';
import { optStr, reqObject } from '../core/util/json_read';
import { filePart } from '../platform/file_part';
import { ApplicantProfile, ApplicantProfileImage } from './applicant_profile';

export const applicantProfilePath = '/api/v1/applicant/profile.php';

/** The eight texts of the profile form, in the order the back end reads them. */
export interface ApplicantProfileTexts {
  readonly dateOfBirth: string;
  readonly place: string;
  readonly headline: string;
  readonly qualification: string;
  readonly experienceYears: string;
  readonly experienceSummary: string;
  readonly skills: string;
  readonly about: string;
}

export interface SaveProfileInput extends ApplicantProfileTexts {
  readonly visibility: string;
  /** A local image file, uploaded with the save. */
  readonly photo?: string | null;
  /** The texts as loaded: one that had a value and is now empty is sent empty, which clears it. */
  readonly loaded?: Partial<ApplicantProfileTexts>;
}

const textFields: readonly (readonly [keyof ApplicantProfileTexts, string])[] = [
  ['dateOfBirth', 'date_of_birth'],
  ['place', 'place'],
  ['headline', 'headline'],
  ['qualification', 'qualification'],
  ['experienceYears', 'experience_years'],
  ['experienceSummary', 'experience_summary'],
  ['skills', 'skills'],
  ['about', 'about'],
];

/** The save form's text fields: a text empty now and empty before is left out. */
export function saveProfileFields(input: SaveProfileInput): [string, string][] {
  const fields: [string, string][] = [
    ['action', 'save_profile'],
    ['visibility', input.visibility],
  ];
  for (const [key, name] of textFields) {
    const text = input[key];
    const before = input.loaded?.[key] ?? '';
    if (text !== '' || before !== '') fields.push([name, text]);
  }
  return fields;
}

/** The applicant profile's back end: one read and four writes, none sent idempotent. */
export class ApplicantProfileApi {
  constructor(private readonly client: ApiClient) {}

  async get(): Promise<ApplicantProfile> {
    const json = await this.client.get('/applicant/profile.php', { format: 'json' });
    return ApplicantProfile.fromJson(reqObject(json, 'profile'));
  }

  /** The new photo's address, or none. */
  async saveProfile(input: SaveProfileInput): Promise<string | null> {
    const photo = input.photo != null ? await filePart(input.photo) : null;
    const form = multipartForm(saveProfileFields(input), photo ? [['photo', photo]] : []);
    return optStr(await this.client.postMultipart(applicantProfilePath, form), 'photo_url');
  }

  async addImage(path: string): Promise<ApplicantProfileImage> {
    const image = await filePart(path);
    const form = multipartForm([['action', 'add_image']], [['image', image]]);
    const json = await this.client.postMultipart(applicantProfilePath, form);
    return ApplicantProfileImage.fromJson(reqObject(json, 'image'));
  }

  moveImage(imageId: number, up: boolean): Promise<JsonObject> {
    return this.client.post(applicantProfilePath, {
      action: 'move_image',
      image_id: String(imageId),
      dir: up ? 'up' : 'down',
    });
  }

  deleteImage(imageId: number): Promise<JsonObject> {
    return this.client.post(applicantProfilePath, { action: 'delete_image', image_id: String(imageId) });
  }
}
