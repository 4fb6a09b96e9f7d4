import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { FileOpener } from './index';

// FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file behind the content address.
const grantRead = 1;

// A view intent on the file's content address; Android throws "No Activity found" when no
// installed app takes the type.
export const fileOpener = {
  async open(path, mimeType) {
    try {
      await startActivityAsync('android.intent.action.VIEW', {
        data: new File(path).contentUri,
        type: mimeType,
        flags: grantRead,
      });
      return { kind: 'opened' };
    } catch (e) {
      const message = e instanceof Error ? e.message : '';
      if (/no activity found|ActivityNotFound/i.test(message)) return { kind: 'no-app' };
      return { kind: 'failed', message };
    }
  },
} satisfies FileOpener;
