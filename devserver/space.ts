// Spaces: one fake backend serves several test files at once, each in a space of its own. A request
// names its space in one header; the recording, the scripts, the stored data and the relay's ids of
// one space are never seen from another. Without the header a request is in the default space.
import type { IncomingHttpHeaders } from 'node:http';

/** The request header naming the space (lower case, as Node reports it). */
export const SPACE_HEADER = 'x-fake-space';

export function spaceOf(headers: IncomingHttpHeaders): string {
  const v = headers[SPACE_HEADER];
  return typeof v === 'string' ? v : '';
}

/** One value per space, made on first use. */
export class Spaces<T> {
  private readonly all = new Map<string, T>();

  constructor(private readonly make: () => T) {}

  of(space: string): T {
    let v = this.all.get(space);
    if (v === undefined) {
      v = this.make();
      this.all.set(space, v);
    }
    return v;
  }

  /** Forgets a space; its next use starts afresh. */
  drop(space: string): void {
    this.all.delete(space);
  }
}
