// Compiled into the Android bundle at build time (EXPO_PUBLIC_* is inlined by the bundler).
export function configuredSiteUrl(): string {
  return process.env.EXPO_PUBLIC_ZELTO_SITE_URL ?? 'https://zelto.in';
}
