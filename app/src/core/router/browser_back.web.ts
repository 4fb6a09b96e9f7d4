/**
 * After a reload the stack holds one page, but the browser still remembers the pages before it;
 * its own Back returns there, and the address rebuilds that page.
 */
export function canGoBackInBrowser(): boolean {
  return typeof window !== 'undefined' && window.history.length > 1;
}

export function goBackInBrowser(): void {
  window.history.back();
}
