/**
 * A stable hash over a text's UTF-16 code units, kept to 31 bits: the same on every device and
 * every run, so a name keeps its drawn colours and its placeholder gradient.
 */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (hash * 31 + text.charCodeAt(i)) % 2 ** 31;
  return hash;
}
