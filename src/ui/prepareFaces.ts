// Font faces looked up ahead of the frame that first draws them. The first line laid out in a face
// (a weight and a size, with each script's fallback) has the system look its fonts up, several
// milliseconds a face on a slow phone; a screen's first frame drawing a handful of new faces would
// pay for all of them. A screen names the faces its first frame draws when its code loads, and
// each is laid out unseen, one a task after a painted frame.
import { inTurnAfterPaint } from './DrawnLater';

/** A face as the CSS `font` shorthand without the family ('700 26px'), or with one of its own. */
export type Face = string;

// Latin, digits, Chinese and Korean: each script reaches a font of its own in the app's family.
const SAMPLE = 'Aa0 中文 한국어';
const prepared = new Set<Face>();

/** The `font` a face is laid out in: the app's family unless the face names its own. */
export function fontOf(face: Face): string {
  return face.includes('var(') ? face : `${face} var(--ion-font-family)`;
}

function layOut(face: Face): void {
  const line = document.createElement('div');
  line.setAttribute('aria-hidden', 'true');
  line.textContent = SAMPLE;
  Object.assign(line.style, { position: 'absolute', top: '0', left: '0', visibility: 'hidden', pointerEvents: 'none', whiteSpace: 'nowrap' });
  line.style.font = fontOf(face);
  document.body.append(line);
  // Laid out now, in this task, and gone before any frame.
  void line.offsetWidth;
  line.remove();
}

/** Has each face not prepared before laid out unseen, one a task after a painted frame. */
export function prepareFaces(...faces: Face[]): void {
  for (const face of faces) {
    if (prepared.has(face)) continue;
    prepared.add(face);
    inTurnAfterPaint(() => layOut(face));
  }
}

/** Every face prepared so far. */
export function preparedFaces(): ReadonlySet<Face> {
  return prepared;
}
