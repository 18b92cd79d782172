import { isGuest } from '../guest';
import { GlobalData } from '../store';
import type { UserProfile } from '../userProfile';
import { platform } from '../../platform';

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
  const user = GlobalData.safeUser;
  if (user.id !== '' && !isGuest(user)) return user.id;
  return guestId();
}

/**
 * The id a viewer has in a chat with a seller, whose desk writes to a customer's e-mail: the
 * viewer's e-mail, or for a guest (whose e-mail every guest shares) the guest id of this run.
 */
export function chatIdByEmail(user: UserProfile): string {
  if (!isGuest(user) && user.email.trim() !== '') return user.email;
  return guestId();
}

function guestId(): string {
  guestChatId ??= `guest_${randomId()}`;
  return guestChatId;
}
