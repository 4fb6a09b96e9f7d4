import type { Request } from './http_app';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  fields: Record<string, string>;
  fieldOrder: string[];
  /** Text fields and file parts together, in order. */
  partOrder: string[];
  /** The file parts of a multipart body, without their bytes. */
  files: { field: string; filename: string; size: number }[];
  authorization: string | null;
  idempotencyKey: string | null;
}

export const requestLogSize = 300;
export const loggedFieldChars = 2000;
export const leftOut = '(left out)';

// Contact numbers and codes are never kept, not even in the test log.
const privateField = /phone|contact|(^|_)code$|^otp/i;

const cut = (value: string) =>
  value.length > loggedFieldChars ? `${value.slice(0, loggedFieldChars)}…` : value;

function shown(map: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(map)) {
    Object.defineProperty(out, name, {
      value: privateField.test(name) ? leftOut : cut(value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** What the back end received in test mode: the last few hundred requests, oldest first. */
export class RequestLog {
  readonly entries: LoggedRequest[] = [];

  add(req: Request): void {
    const key = req.headers['idempotency-key'];
    this.entries.push({
      method: req.method,
      path: req.path,
      query: shown(req.query),
      fields: shown(req.fields),
      fieldOrder: [...req.fieldOrder],
      partOrder: [...req.partOrder],
      files: req.files.map((f) => ({ field: f.field, filename: f.filename, size: f.size })),
      authorization: req.headers.authorization ?? null,
      idempotencyKey: typeof key === 'string' ? key : null,
    });
    if (this.entries.length > requestLogSize) this.entries.splice(0, this.entries.length - requestLogSize);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
