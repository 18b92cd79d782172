/*
 * Checks the profiles built for the two ways of signing in, without a screen or a platform. The
 * form profile depends on the name alone, while the Kakao one fills gaps in the account's data
 * from its id and the public ID passed in.
 */
import { describe, expect, test } from 'vitest';
import { settings } from '../core/settings';
import { formProfile, kakaoProfile } from './loginProfiles';

describe('form profile', () => {
  test('is made anew for a name, with the fixed public ID and 1000 coins', () => {
    const a = formProfile('ming');
    const b = formProfile('ming');
    // Equal content but separate objects, so changing one cannot alter the other.
    expect(a).not.toBe(b);
    for (const p of [a, b]) {
      expect(p).toMatchObject({ id: 'user_ming', username: 'ming', velmorId: 'KV0001', coins: 1000 });
      expect(p.email).toBe(`ming@${settings.signInMailDomain}`);
    }
  });
});

describe('Kakao profile', () => {
  // The numeric id becomes the string '77'. An empty and an absent nickname both give the default
  // name with the public ID's last four characters, here User_WXYZ.
  test.each([
    [{ id: 77, nickname: '민수', email: 'm@k.test', profileImage: 'https://img.test/a.png' }, '민수', 'm@k.test', 'https://img.test/a.png'],
    [{ id: 77, nickname: '' }, 'User_WXYZ', `kakao_77@${settings.kakaoMailDomain}`, ''],
    [{ id: 77 }, 'User_WXYZ', `kakao_77@${settings.kakaoMailDomain}`, ''],
  ])('%j', (user, username, email, avatar) => {
    const p = kakaoProfile(user, 'QXABWXYZ', 'User');
    expect(p).toMatchObject({ id: '77', username, email, avatarPath: avatar, velmorId: 'QXABWXYZ', coins: 1000 });
  });
});
