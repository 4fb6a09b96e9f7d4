/** The path the browser opened the app on. */
export function openingPath(): Promise<string | null> {
  return Promise.resolve(window.location.pathname);
}
