/*
 * Opens addresses through React Native's Linking, whose rejection reaches the caller of open.
 */
import { Linking } from 'react-native';

import type { OutsideLinks } from './index';

const androidLinks = {
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies OutsideLinks;

export function createOutsideLinks(): OutsideLinks {
  return androidLinks;
}
