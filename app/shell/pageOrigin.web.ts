/** In the browser the page's own address is a link prefix, so links into it work. */
export function pageOrigins(): string[] {
  return typeof window !== 'undefined' && window.location?.origin ? [window.location.origin] : [];
}
