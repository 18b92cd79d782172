// What a screen lays out as text: every text node and the alt and aria-label texts under an element.

/** The length of the longest text shown under `root`: its text nodes, alt and aria-label attributes. */
export function longestShownText(root: Node = document.body): number {
  let longest = 0;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  for (let n: Node | null = walker.currentNode; n !== null; n = walker.nextNode()) {
    if (n.nodeType === Node.TEXT_NODE) longest = Math.max(longest, n.nodeValue?.length ?? 0);
    else if (n instanceof Element) {
      for (const name of ['alt', 'aria-label']) longest = Math.max(longest, n.getAttribute(name)?.length ?? 0);
      if (n instanceof HTMLTextAreaElement || n instanceof HTMLInputElement) {
        if (n.readOnly) longest = Math.max(longest, n.value.length);
      }
    }
  }
  return longest;
}
