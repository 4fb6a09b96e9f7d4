// The web build is served by the back end itself, so the page's own origin is the site.
export function configuredSiteUrl(): string {
  return window.location.origin;
}
