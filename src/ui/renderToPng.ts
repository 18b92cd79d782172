/** Paints an element (and what it contains) into PNG bytes at the given pixel ratio; no bytes when nothing came of it. */
export async function renderToPng(el: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(el, { pixelRatio, cacheBust: false });
  if (!blob) return new Uint8Array(0);
  return new Uint8Array(await blob.arrayBuffer());
}
