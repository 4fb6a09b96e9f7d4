/*
 * Runs the applicant profile calls against a test back end and checks both sides: the form fields
 * that were sent and the profile read back afterwards. Each test gets its own rig and client,
 * signed in as member 131 unless it switches to 130, whose profile already has texts and images.
 * The closing tests parse `ApplicantProfile` directly, without using the back end.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { JsonShapeError } from '../core/util/json_read';
import { startRig, type TestRig } from '../testing/backend';
import { ApplicantProfile } from './applicant_profile';
import { ApplicantProfileApi, applicantProfilePath, type SaveProfileInput } from './applicant_profile_api';

/**
 * Both are replaced before each test, so no saved profile or recorded request carries over.
 */
let t: TestRig;
let api: ApplicantProfileApi;
beforeEach(async () => {
  t = await startRig({ resendDelayMs: 10 });
  await t.signIn(131);
  api = new ApplicantProfileApi(t.client);
});
afterEach(() => t.backend.close());

/**
 * Takes the latest request to the profile path, so read it before the next write replaces it. The
 * `!` means a test that sent nothing fails on the access.
 */
const last = () => t.backend.requests.filter((r) => r.path === applicantProfilePath).at(-1)!;
/**
 * Pairs names with values in the order sent, which lets the tests check the order as well as the
 * content.
 */
const sentFields = () => last().fieldOrder.map((name) => [name, last().fields[name]]);

const blank: SaveProfileInput = {
  dateOfBirth: '',
  place: '',
  headline: '',
  qualification: '',
  experienceYears: '',
  experienceSummary: '',
  skills: '',
  about: '',
  visibility: 'listed',
};

/**
 * Each call writes to a fresh directory, so the fixed name never collides. The content is seven
 * bytes, the size the upload test expects.
 */
async function photo(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'profile-'));
  const path = join(dir, 'me.jpg');
  await writeFile(path, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
  return path;
}

describe('saveProfile', () => {
  it('sends only the action and visibility when every text is empty', async () => {
    await api.saveProfile(blank);
    expect(sentFields()).toEqual([
      ['action', 'save_profile'],
      ['visibility', 'listed'],
    ]);
    expect(last().files).toEqual([]);
  });

  it('sends the given texts in order, then the photo', async () => {
    // `about` is given before `place` here, yet the expected fields have it last: the order comes
    // from the API's field table, not from the input.
    const url = await api.saveProfile({
      ...blank,
      about: 'Hi',
      place: 'Aluva',
      experienceYears: '4.0',
      photo: await photo(),
    });
    expect(sentFields()).toEqual([
      ['action', 'save_profile'],
      ['visibility', 'listed'],
      ['place', 'Aluva'],
      ['experience_years', '4.0'],
      ['about', 'Hi'],
    ]);
    expect(last().files).toEqual([{ field: 'photo', filename: 'me.jpg', size: 7 }]);
    expect(url).toMatch(/\/careers\/media\/applicant\.php\?f=/);
    // The years go out as the text "4.0" and come back as the number 4.
    expect(await api.get()).toMatchObject({ place: 'Aluva', experienceYears: 4, about: 'Hi' });
  });

  it('sends a loaded value now emptied as an empty field, which clears it', async () => {
    await t.signIn(130);
    // Place was loaded with a value and is now empty, so it is sent empty and cleared. About was
    // empty before too, so it is left out. Skills is not in `loaded`, so it isn't sent and keeps
    // its stored value.
    await api.saveProfile({ ...blank, headline: 'Android lead', loaded: { place: 'Edappally', about: '' } });
    expect(sentFields()).toEqual([
      ['action', 'save_profile'],
      ['visibility', 'listed'],
      ['place', ''],
      ['headline', 'Android lead'],
    ]);
    expect(await api.get()).toMatchObject({
      place: null,
      headline: 'Android lead',
      skills: 'Kotlin, Jetpack Compose, Firebase',
    });
  });
});

describe('photos', () => {
  it('moves an image down, refuses a 13th and removes one', async () => {
    await t.signIn(130);
    const before = (await api.get()).images.map((i) => i.id);
    await api.moveImage(before[0], false);
    expect(sentFields()).toEqual([
      ['action', 'move_image'],
      ['image_id', String(before[0])],
      ['dir', 'down'],
    ]);
    const moved = (await api.get()).images.map((i) => i.id);
    // Moving the first image down swaps it with the second.
    expect(moved.slice(0, 2)).toEqual([before[1], before[0]]);
    const added = await api.addImage(await photo());
    expect((await api.get()).images.at(-1)?.id).toBe(added.id);
    // Member 130 starts with 11 images, so the first upload makes 12 and this one is refused.
    // Deleting the added image brings the count back to 11.
    await expect(api.addImage(await photo())).rejects.toThrow('You can add up to 12 images.');
    await api.deleteImage(added.id);
    expect((await api.get()).images).toHaveLength(11);
  });

  it('refuses a file that is no photo by its bytes', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'profile-'));
    const path = join(dir, 'fake.jpg');
    // The name ends in .jpg but the content is plain text, so a check of the extension alone would
    // let it pass.
    await writeFile(path, 'not a picture');
    await expect(api.addImage(path)).rejects.toThrow('Choose a photo (JPEG, PNG, WebP or HEIC).');
  });
});

describe('ApplicantProfile', () => {
  const json = { visibility: 'hidden', images: [], experience_years: 3 };
  it('holds the years as a number and reads an empty profile', () => {
    expect(ApplicantProfile.fromJson(json)).toMatchObject({
      experienceYears: 3,
      visibility: 'hidden',
      images: [],
    });
  });

  // Null counts as missing for a required text, and a missing image list fails instead of reading
  // as empty.
  it.each([
    ['without visibility', { images: [] }],
    ['with visibility null', { visibility: null, images: [] }],
    ['without images', { visibility: 'listed' }],
  ])('fails %s', (_, reply) => expect(() => ApplicantProfile.fromJson(reply)).toThrow(JsonShapeError));
});
