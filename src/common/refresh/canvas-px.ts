/** Screen pixels of a length of the 375-wide design canvas (for components that take numbers). */
export function canvasPx(n: number): number {
  const width = typeof window === 'undefined' ? 375 : window.innerWidth || 375;
  return (n * width) / 375;
}
