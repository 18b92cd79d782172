// Texts from the backend can be of any length. The browser lays out the whole of a text it is
// given, about a quarter of a second per million characters, before the page answers again; no
// screen shows more than a few thousand characters of one text, so screens show backend texts
// through this cut. What is stored and sent stays whole.

/** Characters of one text a screen shows: several screens' worth, laid out in a few milliseconds. */
export const DISPLAY_TEXT_MAX = 20_000;

/**
 * `text` as a screen shows it: itself when it has at most `max` characters, else its beginning
 * followed by "…", `max` characters in all. A character outside the basic plane is never split.
 */
export function cutForDisplay(text: string, max: number = DISPLAY_TEXT_MAX): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.slice(0, end)}…`;
}
