/*
 * Builds the site's few fixed pages in memory from a table of paths and titles, which lets the
 * server answer them without a web root.
 */
import type { Reply } from './http_app';

const titles: Record<string, string> = {
  '/terms.html': 'Terms of Service',
  '/privacy.html': 'Privacy Policy',
  '/help.html': 'Help book',
  '/app.html': 'Get the Zelto app',
};

/** The product site's own pages that the app's legal links open, or null for other paths. */
export function sitePage(path: string): Reply | null {
  // The match is exact and case-sensitive: "/terms.html" finds its title, while "/terms" finds
  // none and returns null, so the server goes on to its static files.
  const title = titles[path];
  if (title == null) return null;
  const body = `<!doctype html>
<html lang="en-US">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zelto · ${title}</title>
<style>body{font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;color:#1F1419}h1{color:#E0226F}</style>
</head>
<body><h1>${title}</h1><p>This page of the Zelto site is served by the local back end for the demo and the tests.</p></body>
</html>
`;
  return { status: 200, body, contentType: 'text/html; charset=utf-8' };
}
