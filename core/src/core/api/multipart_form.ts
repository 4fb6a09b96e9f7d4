import type { FilePartValue } from '../../platform/file_part';

/**
 * A builder of a fresh multipart form per attempt, from fields and files already read;
 * `after` are text fields that go after the files.
 */
export function multipartForm(
  fields: readonly (readonly [string, string])[],
  files: readonly (readonly [string, FilePartValue])[],
  after: readonly (readonly [string, string])[] = [],
): () => FormData {
  return () => {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    // React Native's FormData takes a { uri, name, type } record where the web takes a Blob.
    for (const [name, part] of files) form.append(name, part.value as Blob, part.name);
    for (const [name, value] of after) form.append(name, value);
    return form;
  };
}
