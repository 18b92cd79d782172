/*
 * Walks through the curator application in a browser: filling in the form, the timed review on the
 * submit button, the approval dialog and the step into the console. The platform is replaced so
 * that picking a licence returns a fixed file at once and its picture loads without any storage.
 * The review runs on real timers, so the tests that wait for approval allow it several seconds.
 * Helpers fill the form through its labels, and one of them records the button's texts over time,
 * which has to start before the submit.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppStrings, GlobalData, resetStoreForTests } from '../core';
import { type PickedFile, platform, setPlatform } from '../platform';
import type { StringKey } from '../strings';
import { navigator, UiRoot } from '../ui';
import { clearSnackBars } from '../ui/snackbar';
import { CuratorApplicationPage } from './CuratorApplicationPage';
import { snackText } from '../test/screens';

const t = (k: StringKey) => AppStrings.get(k);
const original = platform;
let lang = AppStrings.currentLang;
/**
 * Read when the picker is called, so a test may change it after the page is open; null stands for
 * a pick that was cancelled.
 */
let nextPick: PickedFile | null = null;

beforeEach(() => {
  lang = AppStrings.currentLang;
  AppStrings.currentLang = 'zh';
  resetStoreForTests();
  nextPick = { ref: '/picked/l/licence.jpg', name: 'licence.jpg' };
  // The picked path points to no real file, so displayUrl answers with an inline image that the
  // licence box can show.
  setPlatform({
    ...original,
    files: { ...original.files, displayUrl: () => 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7' },
    picker: { ...original.picker, pickImage: async () => nextPick },
  });
});
afterEach(() => {
  AppStrings.currentLang = lang;
  setPlatform(original);
  clearSnackBars();
});

async function open() {
  await render(<UiRoot browserHistory={false} root={() => <div>me tab</div>} />);
  // The applicant is a guest and the store's user is not touched, which is why the console refuses
  // entry later on.
  void navigator.push(() => <CuratorApplicationPage user={GlobalData.guestUser} />, { name: 'apply' });
  await expect.element(page.getByTestId('curator-application')).toBeVisible();
}

const submit = () => page.getByTestId('curator-submit');

async function fill({ name = '观澜博物馆', phone = '13800001111', licence = true } = {}) {
  await page.getByLabelText(t('curator_inst_name')).fill(name);
  await page.getByLabelText(t('apply_phone')).fill(phone);
  // The picked image arrives asynchronously, and a submit before it is set would count as
  // incomplete, so this waits for the preview.
  if (licence) {
    await page.getByTestId('licence-box').click();
    await expect.poll(() => document.querySelector('[data-testid="licence-box"] img')).not.toBeNull();
  }
}

async function addStaff(id: string) {
  await page.getByLabelText('输入员工 ID 或手机号').fill(id);
  // An exact match, so that longer button names containing the same word are not hit.
  await page.getByRole('button', { name: '添加', exact: true }).click();
}

/** The texts the submit button shows, with the time each appeared. */
function watchButton() {
  const seen: { text: string; at: number }[] = [];
  const el = submit().element();
  const observer = new MutationObserver(() => {
    const text = el.textContent ?? '';
    // Several mutations can leave the same text behind, so only a text that differs from the last
    // one is recorded.
    if (seen.at(-1)?.text !== text) seen.push({ text, at: performance.now() });
  });
  // Text nodes may be changed in place as well as replaced, so character data is observed along
  // with child nodes.
  observer.observe(el, { subtree: true, childList: true, characterData: true });
  return { seen, stop: () => observer.disconnect() };
}

describe('the form', () => {
  test('without a licence the review does not start', async () => {
    await open();
    await fill({ licence: false });
    await submit().click();
    await expect.poll(snackText).toBe('请填写完整机构信息并上传证件');
    await expect.element(submit()).toHaveTextContent(t('curator_submit'));
    // Still enabled and with its usual label: the check comes before the page marks itself busy.
    await expect.element(submit()).toBeEnabled();
  });

  test('a staff ID typed again with blanks around it is refused; a chip removes its ID', async () => {
    await open();
    await addStaff('1001');
    // The blanks are dropped before the comparison, so this equals the 1001 already listed.
    await addStaff('  1001 ');
    await expect.poll(snackText).toBe('该账号已在列表中');
    await addStaff('1002');
    const chips = () => [...document.querySelectorAll('[data-testid="staff-id-chip"]')].map((e) => e.textContent);
    expect(chips()).toEqual(['1001', '1002']);
    await page.getByRole('button', { name: `${t('console_a11y_remove_staff_id')} 1001` }).click();
    expect(chips()).toEqual(['1002']);
    await page.getByRole('button', { name: `${t('console_a11y_remove_staff_id')} 1002` }).click();
    await expect.element(page.getByText('暂无指定管理员，仅您自己可管理')).toBeVisible();
  });
});

describe('the review', () => {
  test('four status texts in order, then the approval naming the institution as typed, two staff and the cloud store', async () => {
    await open();
    // The blanks around the name are deliberate; the dialog must show them, as the name is not
    // trimmed on its way there.
    await fill({ name: ' 观澜 ' });
    await addStaff('1001');
    await addStaff('1002');
    // The first status appears right after the tap, so the observer has to be in place before it.
    const watch = watchButton();
    const start = performance.now();
    await submit().click();
    await expect.element(page.getByTestId('curator-approved'), { timeout: 8000 }).toBeVisible();
    watch.stop();
    const steps = ['正在加密上传数据...', 'AI 正在识别营业执照文字...', 'AI 正在比对工商数据库...', 'AI 正在计算信用风险评分...'];
    // The fifth entry is the usual label coming back. It is also needed as the end time of the
    // fourth status.
    expect(watch.seen.map((s) => s.text)).toEqual([...steps, t('curator_submit')]);
    // Each text stays for its time: 1 s, 1.2 s, 1 s and 0.5 s.
    const at = [start, ...watch.seen.map((s) => s.at)];
    // Entry 0 of at is the start, so status i begins at at[i + 1] and ends when the next text
    // appears. For the first one that is at[2] - at[1], about 1000 ms.
    const shown = watch.seen.slice(0, 4).map((_, i) => at[i + 2] - at[i + 1]);
    [1000, 1200, 1000, 500].forEach((ms, i) => {
      // Timers and rendering are not exact: the step of 1200 ms passes between 1140 and 1600.
      expect(shown[i]).toBeGreaterThan(ms - 60);
      expect(shown[i]).toBeLessThan(ms + 400);
    });
    const dialog = page.getByTestId('curator-approved').element();
    expect(dialog.textContent).toContain('【 观澜 】馆长');
    expect([...dialog.querySelectorAll('[data-testid="approval-row"]')].map((e) => e.textContent)).toEqual([
      '已自动授权 2 位员工管理权限',
      '智能云库房已部署完毕',
    ]);
    // A tap outside does not close the approval.
    await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
    await new Promise((ok) => setTimeout(ok, 300));
    // A closing dialog stays in the document while it animates out, so its presence alone would
    // not prove that it is staying open.
    expect(document.querySelector('.kit-dialog-leave')).toBeNull();
    expect(document.querySelector('[data-testid="curator-approved"]')).not.toBeNull();
  });

  test('with no staff and the switch off, neither row; entering as a guest meets the console refusal, and back leads below', async () => {
    await open();
    await fill();
    // The switch starts on, so one click turns it off.
    await page.getByRole('switch', { name: t('curator_ai_auto') }).click();
    await submit().click();
    await expect.element(page.getByTestId('curator-approved'), { timeout: 8000 }).toBeVisible();
    expect(document.querySelectorAll('[data-testid="approval-row"]')).toHaveLength(0);
    await page.getByRole('button', { name: '进入管理后台' }).click();
    await expect.element(page.getByTestId('console-refused')).toBeVisible();
    await expect.poll(() => document.querySelector('[data-testid="curator-application"]')).toBeNull();
    // The application adds nobody to the staff list; it still holds only the member from the reset
    // store.
    expect(GlobalData.staffList.map((s) => s.userId)).toEqual(['s1']);
    // One pop is enough to reach the first screen, because the console took the application's
    // place and did not go on top of it.
    navigator.pop();
    await expect.poll(() => document.querySelector('[data-testid="console-refused"]')).toBeNull();
    await expect.element(page.getByText('me tab')).toBeVisible();
  });

  test('leaving during the review ends it without a dialog', async () => {
    await open();
    await fill();
    await submit().click();
    await expect.element(submit()).toBeDisabled();
    navigator.pop();
    // Longer than the whole review of 3700 ms, so a review that had kept running would have shown
    // its dialog by now.
    await new Promise((ok) => setTimeout(ok, 4000));
    expect(document.querySelector('[data-testid="curator-approved"]')).toBeNull();
  });
});
