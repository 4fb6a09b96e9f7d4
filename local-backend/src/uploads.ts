import { mkdtempSync, readdirSync, rmSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { randomToken } from './tokens';

/** A file part of a multipart body, already written to the scratch folder. */
export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
  /** Where its bytes are, inside the scratch folder. */
  path: string;
  /** Hex SHA-256 of the bytes, so a repeat of the same upload is recognised. */
  sha256: string;
  /** The first bytes, for reading a picture's size without opening the file. */
  head: Buffer;
  /** Set by a handler that stores the file; the others are deleted after the request. */
  kept: boolean;
}

export const headBytes = 64;

/** A kept upload served by its key: its own type, never sniffed; 404 for an unknown key. */
export function keptFileReply(file: { path: string; mimeType: string } | undefined) {
  if (!file) return { status: 404, body: 'Not found', contentType: 'text/plain' };
  return {
    status: 200,
    body: null,
    file: file.path,
    contentType: file.mimeType,
    headers: { 'X-Content-Type-Options': 'nosniff' },
  };
}

/**
 * The scratch folder uploads stream into: never held whole in memory, served from disk,
 * emptied on reset and removed with the back end.
 */
export class UploadFolder {
  readonly dir = mkdtempSync(join(tmpdir(), 'zelto-uploads-'));

  newPath(): string {
    return join(this.dir, `part_${randomToken(12)}`);
  }

  /** Deletes the parts of a request that no handler kept. */
  discard(files: UploadedFile[]): void {
    for (const file of files) {
      if (file.kept) continue;
      try {
        unlinkSync(file.path);
      } catch {
        // Never written, or already gone.
      }
    }
  }

  reset(): void {
    for (const name of readdirSync(this.dir)) rmSync(join(this.dir, name), { force: true });
  }

  remove(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}
