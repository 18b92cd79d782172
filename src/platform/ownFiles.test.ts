/*
 * Checks both ways isOwn can accept a reference: remembered as the picker gave it, or lying below
 * one of the app's folders without climbing out. The first group shares one instance that holds a
 * single picked URI.
 */
import { describe, expect, test } from 'vitest';
import { OwnFiles } from './ownFiles';

describe('the local references the app shows as device files', () => {
  const files = new OwnFiles('com.korvalin.app');
  // Picks match by exact string, so image%3A43 below is refused although it differs in one digit.
  files.remember('content://com.android.providers.media.documents/document/image%3A42');

  test.each<[string, boolean]>([
    ['content://com.android.providers.media.documents/document/image%3A42', true],
    ['file:///data/user/0/com.korvalin.app/cache/IMG_1.jpg', true],
    ['/data/data/com.korvalin.app/files/avatar.png', true],
    ['/storage/emulated/0/Android/data/com.korvalin.app/files/Pictures/a.jpg', true],
    // Not made by the app: backend paths, other apps' files, unpicked media, climbing out.
    ['content://com.android.providers.media.documents/document/image%3A43', false],
    ['uploads/7/a.jpg', false],
    ['/uploads/7/a.jpg', false],
    ['/sdcard/DCIM/Camera/a.jpg', false],
    ['file:///data/user/0/com.korvalin.app.other/cache/a.jpg', false],
    ['/data/user/0/com.korvalin.app/../com.other/files/a.jpg', false],
    ['file:///data/user/0/com.korvalin.app/cache/%2e%2e/%2e%2e/com.other/a.jpg', false],
    ['/data/user/0/com.korvalin.app/', false],
    ['/etc/hosts', false],
    ['', false],
  ])('%s → %s', (ref, own) => {
    // The %2e%2e path fits the folder pattern as written and is refused once decoded.
    expect(files.isOwn(ref)).toBe(own);
  });
});

// An unescaped dot in the folder pattern would match each of these.
test.each([
  '/data/data/comXkorvalin_app/files/a.png',
  'file:///data/user/0/com-korvalin-app/cache/a.jpg',
  '/storage/emulated/0/Android/data/comakorvalinbapp/files/a.jpg',
])("the app id's dots are dots: %s is another app's", (ref) => {
  expect(new OwnFiles('com.korvalin.app').isOwn(ref)).toBe(false);
});
