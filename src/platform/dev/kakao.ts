// The Kakao stand-in. Script: {"kakao": {"installed": false, "login": "ok"|"fail"|"cancel",
// "user": {"id": 1, "nickname": "", "email": "", "profileImage": ""}}}; the user's nickname, e-mail
// and image may be left out. Unscripted, sign-in fails with a readable message.
import type { Kakao, KakaoUser } from '../types';
import { devNotice } from './overlay';
import { devLog, devScript } from './script';

function scriptedUser(): KakaoUser {
  const u = devScript('kakao').user;
  const src = u && typeof u === 'object' ? (u as Record<string, unknown>) : {};
  const user: KakaoUser = { id: typeof src.id === 'number' ? src.id : 1 };
  if (typeof src.nickname === 'string') user.nickname = src.nickname;
  if (typeof src.email === 'string') user.email = src.email;
  if (typeof src.profileImage === 'string') user.profileImage = src.profileImage;
  return user;
}

/** Sign-in and the user; starting the SDK and its key hash are the web platform's own. */
export function devKakao(): Omit<Kakao, 'initialize' | 'keyHash'> {
  let signedIn = false;
  const login = async (how: string) => {
    devLog('kakao', how);
    const outcome = devScript('kakao').login;
    devNotice('Kakao sign-in (development stand-in)', 1500);
    await new Promise((r) => setTimeout(r, 200));
    if (outcome === 'ok') {
      signedIn = true;
      return;
    }
    if (outcome === 'cancel') throw new Error('Kakao sign-in was cancelled by the user');
    if (outcome === 'fail') throw new Error('Kakao sign-in failed (scripted)');
    throw new Error('Kakao sign-in is not available in the browser (development stand-in)');
  };
  return {
    async isTalkInstalled() {
      devLog('kakao', 'isTalkInstalled');
      return devScript('kakao').installed === true;
    },
    loginWithTalk: () => login('loginWithTalk'),
    loginWithAccount: () => login('loginWithAccount'),
    async me() {
      devLog('kakao', 'me');
      if (!signedIn) throw new Error('No Kakao account is signed in');
      return scriptedUser();
    },
    async logout() {
      devLog('kakao', 'logout');
      signedIn = false;
    },
  };
}

