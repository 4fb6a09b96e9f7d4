import { Linking } from 'react-native';

/** The phone opens on the first page unless a link opened the app; then it says none. */
export async function openingPath(): Promise<string | null> {
  try {
    return (await Linking.getInitialURL()) == null ? '/' : null;
  } catch {
    return null;
  }
}
