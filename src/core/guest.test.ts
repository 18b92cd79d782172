/*
 * Checks that the id alone decides who is the guest: "Guest" or "游客" as a name makes no one a
 * guest, and neither does an empty id.
 */
import { expect, test } from 'vitest';
import { isGuest } from './guest';
import { UserProfile } from './userProfile';

test.each([
  ['guest', '未登录游客', true],
  ['guest', '小明', true],
  ['u_9', 'Guest', false],
  ['u_9', '游客', false],
  ['user_guest', 'guest', false],
  ['', '', false],
])('id %j named %j is the guest: %j', (id, username, guest) => {
  expect(isGuest(new UserProfile({ id, username, email: 'e' }))).toBe(guest);
});
