import { GlobalData } from '../core';
import { platform } from '../platform';

let guestChatId: string | undefined;

function randomId(): string {
  let id = '';
  for (let i = 0; i < 12; i++) id += Math.floor(platform.device.random() * 36).toString(36);
  return id;
}

/**
 * The id this device's user has on the chat relay: the signed-in profile's id, or for a
 * guest "guest_" and a random id made once per run, so that guests do not share one inbox.
 */
export function chatMyId(): string {
  const id = GlobalData.safeUser.id;
  if (id !== '' && id !== 'guest') return id;
  guestChatId ??= `guest_${randomId()}`;
  return guestChatId;
}
