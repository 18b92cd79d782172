// The look of the shell's screens: onboarding, sign-in, the empty page and the home screen with each tab.
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { EmptyPage } from '../ui';
import { testProfile } from '../test';
import { screenOf } from '../test/screens';
import { expectLook, idle, type LookLang, lookIn, openLook, pressBarItem, lookSetup } from '../test/look';
import { HomePage } from './HomePage';
import { LoginPage } from './LoginPage';
import { buildMeExpert } from './meExpert';
import { OnboardingPage } from './OnboardingPage';

lookSetup();

const user = () => testProfile({ coins: 880 });
/**
 * Pairs of bar index and picture name. Index 2 is left out because that bar item opens the publish
 * screen instead of a tab; it has its own test below.
 */
const TABS: [number, string][] = [
  [0, 'discovery'],
  [1, 'appraisal'],
  [3, 'museum'],
  [4, 'me'],
];

/**
 * One profile object serves both the page and the expert record built from it, so the two agree
 * within a picture.
 */
async function openHome() {
  const u = user();
  await openLook('home', () => (
    <HomePage user={u} onLogout={idle} onProfileUpdate={idle} expert={buildMeExpert(u, true)} onExpertCreated={idle} />
  ));
}

describe.each<LookLang>(['zh', 'en', 'kr'])('shell in %s', (lang) => {
  test.each(TABS)(`home tab %i (%s) ${lang}`, async (i, name) => {
    // The language is set before the screen opens, so the first render already has its texts.
    lookIn(lang);
    await openHome();
    await pressBarItem(i);
    await expect.element(page.getByTestId('home')).toBeVisible();
    await expectLook(`home-${name}-${lang}`, { textMayShift: name === 'discovery' });
  });

  test(`publish ${lang}`, async () => {
    lookIn(lang);
    await openHome();
    // The home screen stays beneath the publish screen, so the wait looks for a field inside the
    // publish screen itself; a picture taken sooner could miss the form.
    await pressBarItem(2);
    // The publish screen's code loads on the first press.
    await expect.poll(() => screenOf('publish')?.querySelector('input, textarea')).toBeTruthy();
    await expectLook(`publish-${lang}`);
  });

  test(`login ${lang}`, async () => {
    lookIn(lang);
    await openLook('login', () => <LoginPage onLogin={idle} />);
    await expectLook(`login-${lang}`);
  });

  test(`onboarding ${lang}`, async () => {
    lookIn(lang);
    await openLook('onboarding', () => <OnboardingPage onDone={idle} />);
    await expectLook(`onboarding-${lang}`);
  });
});

// Stands outside the language loop, so it is taken once and its picture name carries no language.
test('empty page', async () => {
  await openLook('empty', () => <EmptyPage />);
  await expectLook('empty-page');
});
