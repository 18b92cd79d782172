/** The text of an error as the console and the messages show it. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
