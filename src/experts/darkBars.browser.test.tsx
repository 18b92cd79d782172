// The expert screens' dark bars: a back arrow reached by keyboard rings white there, since the
// slate ring would vanish on the slate or black behind it.
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppStrings, GlobalData, resetStoreForTests, UserProfile } from '../core';
import { setPlatform } from '../platform';
import { openScreen, screenOf } from '../test/screens';
import { BusinessCenterPage } from './BusinessCenterPage';
import { ExpertDetailPage } from './ExpertDetailPage';
import { ExpertHallPage } from './ExpertHallPage';
import { ExpertWorkspacePage } from './ExpertWorkspacePage';
import { installSockets, original } from './expertsTestSupport';
import { InteractiveChatPage } from './InteractiveChatPage';

// The store is reset before each screen opens, and the language is fixed so that the texts do not
// depend on an earlier test. Console output is muted.
beforeEach(() => {
  resetStoreForTests();
  AppStrings.currentLang = 'zh';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  installSockets();
});
// Puts back the platform and the spied console, so nothing set up here leaks into the next test.
afterEach(() => {
  setPlatform(original);
  vi.restoreAllMocks();
});

/**
 * A function, so each screen gets a fresh profile.
 */
const user = () => new UserProfile({ id: 'u7', username: '林墨', email: 'lin@example.com', coins: 500 });
const idle = () => {};

/**
 * Screens are stored as functions, not elements: `GlobalData.experts[0]` is then read when a test
 * opens the screen, after the reset, and not while this table is built.
 */
const darkBars: [string, () => ReactNode][] = [
  ['ExpertHallPage', () => <ExpertHallPage user={user()} onProfileUpdate={idle} />],
  ['ExpertDetailPage', () => <ExpertDetailPage expert={GlobalData.experts[0]} user={user()} onProfileUpdate={idle} />],
  ['ExpertWorkspacePage', () => <ExpertWorkspacePage user={user()} onProfileUpdate={idle} expert={GlobalData.experts[0]} />],
  ['BusinessCenterPage', () => <BusinessCenterPage user={user()} onProfileUpdate={idle} />],
  ['InteractiveChatPage', () => <InteractiveChatPage myId="me_1" peerId="peer_1" peerName="王老板" peerAvatar="" />],
];

// Opens the screen, finds its back button by the accessible label, tabs to it and reads the
// computed outline.
test.each(darkBars)('the back arrow of %s rings white when reached by keyboard', async (name, screen) => {
  await openScreen(name, screen);
  const back = screenOf(name).querySelector<HTMLButtonElement>(`button[aria-label="${AppStrings.get('experts_a11y_back')}"]`);
  expect(back).not.toBeNull();
  // Real Tab presses are used because browsers may show a focus ring for keyboard focus but not
  // for other focus. The limit of 20 ends the loop if the button is never reached, and the next
  // check then fails.
  for (let i = 0; i < 20 && document.activeElement !== back; i++) await userEvent.keyboard('{Tab}');
  expect(document.activeElement).toBe(back);
  const ring = getComputedStyle(back as HTMLButtonElement);
  // The style is compared too, since an outline color alone does not prove that a ring is drawn.
  expect([ring.outlineStyle, ring.outlineColor]).toEqual(['solid', 'rgb(255, 255, 255)']);
});
