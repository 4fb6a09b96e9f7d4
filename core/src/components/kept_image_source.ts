import type { ImageSource } from 'expo-image';

/** The phone's image loader keeps what it fetched itself, so sources pass as they are. */
export function useKeptImageSource(source: ImageSource | null): ImageSource | null {
  return source;
}
