import { settings } from '../core/settings';

type RelaySettings = Pick<typeof settings, 'relayScheme' | 'relayHost' | 'relayPort'>;

/**
 * The chat relay's address for one client id. The id is percent-encoded as a single
 * path segment, so a "/", "?", "#" or space in it cannot change the path or add a query.
 */
export function relayAddress(clientId: string, relay: RelaySettings = settings): string {
  return `${relay.relayScheme}://${relay.relayHost}:${relay.relayPort}/ws/${encodeURIComponent(clientId)}`;
}
