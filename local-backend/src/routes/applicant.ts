/*
 * Keeps the job seekers' profiles and photos in memory and serves them to their owners. Changes go
 * through one endpoint whose `action` field selects the operation, and `guarded` turns a thrown
 * `BadInput` into a 400 reply. A profile row refers to its photos by name, while their content or
 * file path sits in a separate map. Access to a photo is decided from the profile rows, so a photo
 * that no row names any more can no longer be fetched.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { maxPhotoBytes, photoProblem } from '@zelto/core/upload_checks';

import { MB } from '../body';
import type { RouteContext } from '../context';
import { fail, ok, type Reply, type Request, type UploadedFile } from '../http_app';
import { emptyProfile, seedProfiles, type ProfileRow, type StoredPhoto } from '../jobs/applicant_seed';
import type { SeedUser } from '../seed/users';
import type { BackendState } from '../state';
import { overLimit } from '../text_limits';

const fixtures = join(__dirname, '..', '..', 'fixtures');
const maxImages = 12;
const photoPath = '/media/applicant.php';

class BadInput extends Error {}

/**
 * `profiles` is keyed by user id and `photos` by the name used in photo URLs. Image ids come from
 * one counter shared by all members.
 */
interface Area {
  profiles: Map<number, ProfileRow>;
  photos: Map<string, StoredPhoto>;
  nextImageId: number;
}

function seedPhotos(): Map<string, StoredPhoto> {
  const photos = new Map<string, StoredPhoto>();
  // Reads the fixture at once, so a missing file throws while the area is being created.
  const add = (name: string, file: string) =>
    photos.set(name, { bytes: readFileSync(join(fixtures, file)), mimeType: 'image/png' });
  add('seed-avatar-avatar_teal.png', 'avatar_teal.png');
  for (const row of seedProfiles().values()) {
    // Strips the seed prefix to find the fixture: "seed-12-room.png" is read from "room.png" but
    // stays stored under its full name, which the profile row uses.
    for (const image of row.images) add(image.name, image.name.replace(/^seed-\d+-/, ''));
  }
  return photos;
}

/**
 * Exported so that other modules reach the same rows and photos through the same area key.
 */
export const applicantArea = (state: BackendState) =>
  state.area<Area>('applicant', () => ({
    profiles: seedProfiles(),
    photos: seedPhotos(),
    nextImageId: 1000,
  }));

/**
 * Each row holds the request field, the profile property, the wording for errors and the greatest
 * length. Both the length check and the save loop run from this table, while `profileJson` lists
 * its fields by hand and needs its own line for a new one.
 */
const textKeys = [
  ['date_of_birth', 'dateOfBirth', 'date of birth', 10],
  ['place', 'place', 'place', 150],
  ['headline', 'headline', 'headline', 150],
  ['qualification', 'qualification', 'qualification', 150],
  ['experience_summary', 'experienceSummary', 'experience summary', 2000],
  ['skills', 'skills', 'skills list', 500],
  ['about', 'about', 'text about you', 2000],
] as const;

/**
 * Reshapes the table for `overLimit`; the headline row becomes headline: ['headline', 150].
 */
const textChecks = Object.fromEntries(textKeys.map(([name, , what, max]) => [name, [what, max] as const]));

/** The job seeker's applicant profile: the read, the save and the photos. */
export function registerApplicantRoutes(ctx: RouteContext): void {
  const { app, state, authed } = ctx;
  const area = () => applicantArea(state);
  const profileOf = (userId: number) => {
    const { profiles } = area();
    // The empty profile is stored as well as returned, so later changes to the returned row are
    // kept.
    if (!profiles.has(userId)) profiles.set(userId, emptyProfile());
    return profiles.get(userId)!;
  };
  const photoUrl = (name: string) => `${ctx.origin}/careers${photoPath}?f=${name}`;

  // Turns a row into the reply's field names. The main photo is either an external link, passed on
  // as it stands, or a stored name that gets a URL here; images always use stored names.
  const profileJson = (row: ProfileRow) => ({
    date_of_birth: row.dateOfBirth,
    place: row.place,
    headline: row.headline,
    qualification: row.qualification,
    experience_years: row.experienceYears,
    experience_summary: row.experienceSummary,
    skills: row.skills,
    about: row.about,
    visibility: row.visibility,
    photo_url:
      row.photo == null ? null : 'external' in row.photo ? row.photo.external : photoUrl(row.photo.name),
    images: row.images.map((i) => ({ id: i.id, url: photoUrl(i.name), caption: i.caption })),
  });

  // Checks an upload and stores it under a random name of 24 hex digits. It throws `BadInput` on a
  // bad photo, so call it only inside `guarded`, and before changing the row.
  const keep = (file: UploadedFile): string => {
    const problem = photoProblem(file.head, file.size);
    if (problem) throw new BadInput(problem);
    const name = `${randomBytes(12).toString('hex')}`;
    file.kept = true;
    area().photos.set(name, { path: file.path, mimeType: file.mimeType });
    return name;
  };

  const guarded = (run: (req: Request, user: SeedUser) => Reply) =>
    authed((req, user) => {
      try {
        return run(req, user);
      } catch (error) {
        if (error instanceof BadInput) return fail(400, error.message);
        throw error;
      }
    });

  app.get(
    '/applicant/profile.php',
    authed((_req, user) => ok({ profile: profileJson(profileOf(user.id)) })),
  );

  // A photo goes to the member whose profile holds it, and to nobody else.
  const ownerOf = (name: string): number | null => {
    // Searches main photos and gallery images alike. Null means that no profile uses the name, as
    // after an image is deleted or a main photo is replaced.
    for (const [userId, row] of area().profiles) {
      // An external photo has no `name` property, so it can never match.
      const isPhoto = row.photo != null && 'name' in row.photo && row.photo.name === name;
      if (isPhoto || row.images.some((i) => i.name === name)) return userId;
    }
    return null;
  };

  app.get(
    photoPath,
    authed(({ query }, user) => {
      const name = query.f ?? '';
      const photo = area().photos.get(name);
      // A photo of another member gets the same 404 as one that does not exist.
      if (!photo || ownerOf(name) !== user.id) return fail(404, 'Not found');
      // Seed photos are held as bytes and uploads as a path, so the reply carries either the body
      // or the file.
      return photo.bytes
        ? { status: 200, body: photo.bytes, contentType: photo.mimeType }
        : { status: 200, body: null, file: photo.path, contentType: photo.mimeType };
    }),
  );

  // Ids are compared as text, so a missing id or one like "01" matches nothing. It throws instead
  // of returning -1, so callers can use the index directly.
  const imageIndex = (row: ProfileRow, value: string | undefined) => {
    const index = row.images.findIndex((i) => String(i.id) === value);
    if (index < 0) throw new BadInput('That image is no longer on your profile.');
    return index;
  };

  app.post(
    '/api/v1/applicant/profile.php',
    guarded((req, user) => {
      const { fields, files } = req;
      const row = profileOf(user.id);
      switch (fields.action) {
        case 'save_profile': {
          const tooLong = overLimit(fields, textChecks);
          if (tooLong) return tooLong;
          // Must be sent with every save, unlike the other fields, which may be left out.
          if (fields.visibility !== 'listed' && fields.visibility !== 'hidden')
            throw new BadInput('Choose who can see your profile.');
          const years = fields.experience_years;
          // Accepts 4, 1.5 or 12.25 but not 100 or -1. A blank value passes, as it clears the
          // field below.
          if (years != null && years.trim() !== '' && !/^\d{1,2}(\.\d{1,2})?$/.test(years.trim()))
            throw new BadInput('Enter your years of experience as a number, like 4 or 1.5.');
          const photo = files.find((f) => f.field === 'photo');
          // The last step that can refuse the save, placed before the first change to the row, so
          // a bad photo leaves the whole profile as it was.
          const photoName = photo ? keep(photo) : null;
          row.visibility = fields.visibility;
          // A field that is sent empty clears the value; one left out keeps it.
          for (const [name, key] of textKeys) {
            if (Object.hasOwn(fields, name))
              row[key] = fields[name].trim() === '' ? null : fields[name].trim();
          }
          // The assertion on `years` holds because the field is known to be present on this
          // branch.
          if (Object.hasOwn(fields, 'experience_years'))
            row.experienceYears = years!.trim() === '' ? null : Number(years);
          // Without a new photo the current one stays, external or stored.
          if (photoName) row.photo = { name: photoName };
          return ok({ photo_url: profileJson(row).photo_url });
        }
        case 'add_image': {
          const image = files.find((f) => f.field === 'image');
          if (!image) throw new BadInput('Choose a photo to add.');
          // Tested before `keep`, so a thirteenth image is turned away without its file being
          // stored.
          if (row.images.length >= maxImages) throw new BadInput(`You can add up to ${maxImages} images.`);
          // The id is taken before `keep` runs, so a refused photo uses one up. Gaps in the ids do
          // no harm, as they are only matched and never counted.
          const added = { id: area().nextImageId++, name: keep(image), caption: null };
          row.images.push(added);
          return ok({ image: { id: added.id, url: photoUrl(added.name), caption: null } });
        }
        case 'move_image': {
          const from = imageIndex(row, fields.image_id);
          if (fields.dir !== 'up' && fields.dir !== 'down') throw new BadInput('Move the image up or down.');
          // The array order is the gallery order, so "up" means a lower index: moving index 2 up
          // swaps it with index 1.
          const to = fields.dir === 'up' ? from - 1 : from + 1;
          // Moving the first image up or the last one down changes nothing and still succeeds.
          if (to >= 0 && to < row.images.length)
            [row.images[from], row.images[to]] = [row.images[to], row.images[from]];
          return ok({});
        }
        case 'delete_image': {
          // Relies on `imageIndex` throwing for an unknown id; splice with -1 would remove the
          // last image.
          row.images.splice(imageIndex(row, fields.image_id), 1);
          return ok({});
        }
        default:
          throw new BadInput('Unknown action.');
      }
    }),
    { fieldBytes: MB, files: { maxBytes: maxPhotoBytes + 4 * MB, maxCount: 1 } },
  );
}
