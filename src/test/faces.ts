// The font faces a screen draws, for tests that keep a screen's prepared faces (src/ui/prepareFaces.ts)
// in step with its style sheets. A face here is the computed weight, size and family.
import { fontOf, preparedFaces } from '../ui/prepareFaces';

const faceOf = (style: CSSStyleDeclaration) => `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;

/** The faces of the text drawn under `root`. */
export function facesDrawn(root: Element): Set<string> {
  const faces = new Set<string>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent?.trim() && node.parentElement) faces.add(faceOf(getComputedStyle(node.parentElement)));
  }
  return faces;
}

/** The faces prepared so far, as computed. */
export function facesPrepared(): Set<string> {
  const probe = document.createElement('span');
  document.body.append(probe);
  const faces = new Set<string>();
  for (const face of preparedFaces()) {
    probe.style.font = fontOf(face);
    faces.add(faceOf(getComputedStyle(probe)));
  }
  probe.remove();
  return faces;
}
