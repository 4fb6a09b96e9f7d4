// Applicant profiles of the seed: one full with 11 photos, one empty, one whose photo is held
// on another host.

export interface StoredPhoto {
  /** A fixture's bytes, or an upload's path in the scratch folder. */
  bytes?: Buffer;
  path?: string;
  mimeType: string;
}

export interface ProfileImage {
  id: number;
  name: string;
  caption: string | null;
}

export interface ProfileRow {
  dateOfBirth: string | null;
  place: string | null;
  headline: string | null;
  qualification: string | null;
  experienceYears: number | null;
  experienceSummary: string | null;
  skills: string | null;
  about: string | null;
  visibility: 'listed' | 'hidden';
  /** A stored photo's name, or an address on another host. */
  photo: { name: string } | { external: string } | null;
  images: ProfileImage[];
}

export const emptyProfile = (): ProfileRow => ({
  dateOfBirth: null,
  place: null,
  headline: null,
  qualification: null,
  experienceYears: null,
  experienceSummary: null,
  skills: null,
  about: null,
  visibility: 'listed',
  photo: null,
  images: [],
});

export const seedPhotoFiles = ['marine_drive_walk.png', 'fort_kochi_sunset.png', 'backwaters_boat.png'];

/** Profiles by member id; the photos name fixture files. */
export function seedProfiles(): Map<number, ProfileRow> {
  const images = Array.from({ length: 11 }, (_, i) => ({
    id: 901 + i,
    name: `seed-${i + 1}-${seedPhotoFiles[i % seedPhotoFiles.length]}`,
    caption: i === 0 ? 'At the Infopark office' : null,
  }));
  return new Map<number, ProfileRow>([
    [
      130,
      {
        dateOfBirth: '1996-05-14',
        place: 'Edappally',
        headline: 'Android developer',
        qualification: 'B.Tech (Computer Science)',
        experienceYears: 4,
        experienceSummary: 'Four years of Kotlin apps for retail and travel.',
        skills: 'Kotlin, Jetpack Compose, Firebase',
        about: 'I like small teams and shipping often.',
        visibility: 'listed',
        photo: { name: 'seed-avatar-avatar_teal.png' },
        images,
      },
    ],
    [131, emptyProfile()],
    [
      132,
      {
        ...emptyProfile(),
        headline: 'Front office executive',
        place: 'Fort Kochi',
        qualification: 'Diploma in Hotel Management',
        experienceYears: 1.5,
        photo: { external: 'https://photos.example.org/p/vivek.jpg' },
      },
    ],
  ]);
}
