import { type Audience } from '../../feed';
import type { MemoryInput, TaggablePerson } from '@zelto/core';

export const maxMemoryPhotos = 4;
export const maxMemoryText = 3000;
export const maxMemoryVideoSeconds = 120;

export const memoryTexts = {
  needMedia: 'Add a photo or video of your visit.',
  needLocation: 'Turn on location — every post is tagged with where it was taken.',
  held: 'Shared — pending a quick admin review since this is your first post.',
  shared: 'Memory shared to your feed',
} as const;

/** Who may see a memory, in the sheet's order. */
export const memoryAudiences: readonly Audience[] = [
  {
    key: 'followers',
    label: 'Connections',
    icon: 'account-multiple',
    description: 'People connected to you (and anyone you tag)',
  },
  { key: 'public', label: 'Everyone', icon: 'earth', description: 'Anyone on Zelto' },
  { key: 'private', label: 'Only me', icon: 'lock', description: 'A private memory just for you' },
];

/** The "Add to Memories" row's line; any other key reads as connections. */
export const memoryAudienceLine = (key: string) =>
  key === 'public' ? 'Visible to everyone' : key === 'private' ? 'Only me' : 'Visible to your connections';

export interface MemoryForm {
  text: string;
  images: readonly string[];
  video: string | null;
  tags: readonly TaggablePerson[];
  rating: number;
  visibility: string;
}

/** What the form sends: the text trimmed, a rating of 0 as none, the tagged people by id. */
export function memoryInput(
  form: MemoryForm,
  shopId: number,
  at: { lat: number; lng: number },
  video: string | null,
): MemoryInput {
  return {
    text: form.text.trim(),
    photos: form.images,
    rating: form.rating > 0 ? form.rating : null,
    shopId,
    tagIds: form.tags.map((p) => p.id),
    lat: at.lat,
    lng: at.lng,
    video,
    visibility: form.visibility,
  };
}
