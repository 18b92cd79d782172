import { settings } from '../settings';

type RelaySettings = Pick<typeof settings, 'relayScheme' | 'relayHost' | 'relayPort'>;

// The characters a URL path segment may hold as they are: letters, digits, "-._~", "!$&'()*+,;="
// and ":" and "@".
const PATH_CHAR = /^[A-Za-z0-9\-._~!$&'()*+,;=:@]$/;

/**
 * A client id as one path segment: the characters a segment allows stay as they are ("user_x",
 * "a@b.com" go out unchanged); every other character is the percent-encoded bytes of its UTF-8
 * form, so a "/", "?", "#", "%" or blank in the id cannot change the path or add a query.
 */
function pathSegment(id: string): string {
  let out = '';
  for (const ch of id) {
    if (PATH_CHAR.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of new TextEncoder().encode(ch)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** The chat relay's address for one client id. */
export function relayAddress(clientId: string, relay: RelaySettings = settings): string {
  return `${relay.relayScheme}://${relay.relayHost}:${relay.relayPort}/ws/${pathSegment(clientId)}`;
}
