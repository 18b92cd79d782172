/** Paints an element (and what it contains) into PNG bytes at the given pixel ratio. */
export async function renderToPng(el: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(el, { pixelRatio, cacheBust: false });
  if (!blob) throw new Error('the element could not be painted');
  return new Uint8Array(await blob.arrayBuffer());
}
