// Whether the user asked the system for less motion: the kit's own moves (a pager turned by the
// code, an animated scroll) then jump to where they end.
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
