/*
 * Checks that a profile with an e-mail chats under it, and that the guest falls back to a
 * generated id.
 */
import { expect, test } from 'vitest';
import { GlobalData } from '../store';
import { UserProfile } from '../userProfile';
import { chatIdByEmail, chatMyId } from './chatIds';

test('a viewer chats with a seller under their e-mail; every guest under one id of its own run, never the shared guest e-mail', () => {
  expect(chatIdByEmail(new UserProfile({ id: 'u7', username: 'lin', email: 'lin@example.com' }))).toBe('lin@example.com');
  const guest = GlobalData.guestUser;
  const id = chatIdByEmail(guest);
  expect(id).toMatch(/^guest_[0-9a-z]{12}$/);
  expect(id).not.toBe(guest.email);
  // A blank e-mail falls back too, and to the same id, because the module makes it once and keeps
  // it.
  expect(chatIdByEmail(new UserProfile({ id: 'u8', username: 'x', email: ' ' }))).toBe(id);
  // `chatMyId` takes no profile but reads the store's user, so the guest is put there first.
  GlobalData.currentUser = guest;
  expect(chatMyId()).toBe(id);
});
