/** "/compose" takes the post kind and "/checkin" the hint: a text or none. */
export function optionalTextArg(arg: unknown): string | null {
  if (arg == null) return null;
  if (typeof arg !== 'string') throw new Error('The camera takes a text or none');
  return arg;
}
