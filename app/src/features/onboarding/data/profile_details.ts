import { apiClientProvider, type AppStore } from '@zelto/core';

/**
 * Saves the about-me fields; each is sent only when given, and a given empty text clears it.
 * Not idempotent; failures are the client's `ApiException`.
 */
export async function saveProfileDetails(
  store: AppStore,
  profession: string | null,
  bio: string | null,
  homeArea: string | null,
): Promise<void> {
  const fields: Record<string, string> = {};
  if (profession != null) fields.profession = profession;
  if (bio != null) fields.bio = bio;
  if (homeArea != null) fields.home_area = homeArea;
  // The reply's content is not read.
  await store.get(apiClientProvider).post('/api/v1/auth/profile-details.php', fields);
}
