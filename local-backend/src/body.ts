import Busboy from 'busboy';
import { createHash } from 'node:crypto';
import { createWriteStream, type WriteStream } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import type { Readable } from 'node:stream';

import type { Request } from './http_app';
import { headBytes, type UploadFolder, type UploadedFile } from './uploads';

/** What one endpoint accepts in its body. */
export interface BodyLimits {
  /** All form fields together (and each one). */
  fieldBytes: number;
  /** Files, when the endpoint takes any: each up to maxBytes, at most maxCount of them. */
  files?: { maxBytes: number; maxCount: number };
}

export const defaultLimits: BodyLimits = { fieldBytes: 1024 * 1024 };
export const MB = 1024 * 1024;

/** A body the client got wrong: answered with its status and text, never a crash. */
export class BodyError extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message);
  }
}

export const BodyTexts = {
  unreadable: 'That request could not be read.',
  unnamed: 'Every part of that form needs a name.',
  tooLarge: 'That request is too large.',
  noFiles: 'This request takes no files.',
  tooManyFiles: 'Too many files in one request.',
  fileTooLarge: (maxBytes: number) => `That file is too large (up to ${Math.round(maxBytes / MB)} MB).`,
} as const;

/** Most bytes a body may have under these limits, boundaries and part headers included. */
export const bodyCeiling = (limits: BodyLimits) =>
  limits.fieldBytes + (limits.files ? limits.files.maxBytes * limits.files.maxCount + 64 * 1024 : 0);

function addField(req: Request, name: string, value: string): void {
  req.fields[name] = value;
  req.fieldOrder.push(name);
  req.partOrder.push(name);
  (req.fieldLists[name] ??= []).push(value);
}

/** Stops taking bytes from the client; the reply goes out with "Connection: close". */
function halt(raw: IncomingMessage): void {
  raw.unpipe();
  raw.removeAllListeners('data');
  raw.pause();
}

function readForm(raw: IncomingMessage, req: Request, limits: BodyLimits): Promise<void> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let total = 0;
    raw.on('data', (chunk: Buffer) => {
      total += chunk.length;
      if (total > limits.fieldBytes) {
        halt(raw);
        reject(new BodyError(413, BodyTexts.tooLarge));
      } else chunks.push(chunk);
    });
    raw.on('error', () => reject(new BodyError(400, BodyTexts.unreadable)));
    raw.on('aborted', () => reject(new BodyError(400, BodyTexts.unreadable)));
    raw.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      for (const [name, value] of new URLSearchParams(text)) addField(req, name, value);
      resolve();
    });
  });
}

function readMultipart(
  raw: IncomingMessage,
  req: Request,
  limits: BodyLimits,
  uploads: UploadFolder,
): Promise<void> {
  return new Promise((resolve, reject) => {
    let parser: Busboy.Busboy;
    try {
      parser = Busboy({
        headers: raw.headers,
        limits: {
          fieldSize: limits.fieldBytes,
          fields: 1000,
          files: limits.files?.maxCount ?? 0,
          fileSize: limits.files?.maxBytes ?? 0,
        },
      });
    } catch {
      // No boundary, or not multipart at all.
      reject(new BodyError(400, BodyTexts.unreadable));
      return;
    }
    const writing = new Set<WriteStream>();
    let parsed = false;
    let done = false;
    let fieldBytes = 0;
    const finish = (error?: BodyError) => {
      if (done) return;
      if (!error && (!parsed || writing.size > 0)) return;
      done = true;
      if (error) {
        halt(raw);
        for (const out of writing) out.destroy();
        reject(error);
      } else resolve();
    };
    // A listener that throws would take the process down with it: a part that breaks any rule
    // of a form (no name, a name of nothing) ends this request with a 400 instead.
    const guard =
      <A extends unknown[]>(listener: (...args: A) => void) =>
      (...args: A) => {
        try {
          listener(...args);
        } catch {
          finish(new BodyError(400, BodyTexts.unreadable));
        }
      };
    const named = (name: unknown): name is string => typeof name === 'string' && name !== '';
    parser.on(
      'field',
      guard((name: string | undefined, value: string, info: Busboy.FieldInfo) => {
        if (!named(name)) return finish(new BodyError(400, BodyTexts.unnamed));
        fieldBytes += name.length + value.length;
        if (info.valueTruncated || info.nameTruncated || fieldBytes > limits.fieldBytes) {
          return finish(new BodyError(413, BodyTexts.tooLarge));
        }
        addField(req, name, value);
      }),
    );
    parser.on(
      'file',
      guard((field: string | undefined, stream: Readable, info: Busboy.FileInfo) => {
        if (done || !named(field)) {
          stream.resume();
          return finish(new BodyError(400, BodyTexts.unnamed));
        }
        if (!limits.files) {
          stream.resume();
          return finish(new BodyError(400, BodyTexts.noFiles));
        }
        const maxBytes = limits.files.maxBytes;
        const file: UploadedFile = {
          field,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          size: 0,
          path: uploads.newPath(),
          sha256: '',
          head: Buffer.alloc(0),
          kept: false,
        };
        req.files.push(file);
        req.partOrder.push(field);
        const hash = createHash('sha256');
        const out = createWriteStream(file.path);
        writing.add(out);
        stream.on('data', (chunk: Buffer) => {
          file.size += chunk.length;
          hash.update(chunk);
          if (file.head.length < headBytes) {
            file.head = Buffer.concat([file.head, chunk]).subarray(0, headBytes);
          }
        });
        stream.on('limit', () => finish(new BodyError(413, BodyTexts.fileTooLarge(maxBytes))));
        stream.on('error', () => finish(new BodyError(400, BodyTexts.unreadable)));
        out.on('error', () => finish(new BodyError(400, BodyTexts.unreadable)));
        out.on('finish', () => {
          file.sha256 = hash.digest('hex');
          writing.delete(out);
          finish();
        });
        stream.pipe(out);
      }),
    );
    parser.on('filesLimit', () =>
      finish(
        limits.files ? new BodyError(413, BodyTexts.tooManyFiles) : new BodyError(400, BodyTexts.noFiles),
      ),
    );
    parser.on('fieldsLimit', () => finish(new BodyError(413, BodyTexts.tooLarge)));
    parser.on('partsLimit', () => finish(new BodyError(413, BodyTexts.tooLarge)));
    // Every parser event's failure is this request's own: a 400, never an uncaught throw.
    parser.on('error', () => finish(new BodyError(400, BodyTexts.unreadable)));
    parser.on('close', () => {
      parsed = true;
      finish();
    });
    let total = 0;
    raw.on('data', (chunk: Buffer) => {
      total += chunk.length;
      if (total > bodyCeiling(limits)) finish(new BodyError(413, BodyTexts.tooLarge));
    });
    raw.on('aborted', () => finish(new BodyError(400, BodyTexts.unreadable)));
    raw.on('error', () => finish(new BodyError(400, BodyTexts.unreadable)));
    raw.pipe(parser);
  });
}

/** Reads a POST body into the request's fields and files, within the endpoint's limits. */
export async function readBody(
  raw: IncomingMessage,
  req: Request,
  limits: BodyLimits,
  uploads: UploadFolder,
): Promise<void> {
  const declared = Number(raw.headers['content-length'] ?? 0);
  if (declared > bodyCeiling(limits)) {
    halt(raw);
    throw new BodyError(413, BodyTexts.tooLarge);
  }
  const type = (raw.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/')) return readMultipart(raw, req, limits, uploads);
  return readForm(raw, req, limits);
}

/** True when the client sent, or is still sending, a body. */
export const hasBody = (raw: IncomingMessage) =>
  Number(raw.headers['content-length'] ?? 0) > 0 || raw.headers['transfer-encoding'] != null;

/** A form with one photo, as the profile's photo and cover take. */
export const photoLimits: BodyLimits = { fieldBytes: MB, files: { maxBytes: 15 * MB, maxCount: 1 } };
