import { files } from '../files/files.web';
import type { FileOpener } from './index';

// The browser shows the blob in a new tab, with its type so a PDF opens in the viewer.
export const fileOpener = {
  async open(path, mimeType) {
    const blob = await files.blob(path);
    const typed = blob.type === mimeType ? blob : new Blob([blob], { type: mimeType });
    const tab = window.open(URL.createObjectURL(typed), '_blank');
    return tab ? { kind: 'opened' } : { kind: 'failed', message: 'Allow pop-ups to open the file.' };
  },
} satisfies FileOpener;
