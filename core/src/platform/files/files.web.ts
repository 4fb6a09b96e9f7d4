import { MemoryFiles } from './memory_files';

// The browser has no file system for the app: files are blobs in memory for the page's life.
export const files = new MemoryFiles();
