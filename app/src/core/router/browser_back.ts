/** On the phone the stack is the only history: there is no page behind a first page. */
export function canGoBackInBrowser(): boolean {
  return false;
}

export function goBackInBrowser(): void {}
