// Plain Node (tests, tools): a loopback default; tests pass their own base address.
export function configuredSiteUrl(): string {
  return 'http://127.0.0.1';
}
