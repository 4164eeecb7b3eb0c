/**
 * Keeps window.location behind two functions, one reading the address and one navigating.
 */
export function currentPageAddress(): string {
  return window.location.href;
}

export function loadPageAddress(address: string): void {
  window.location.assign(address);
}
