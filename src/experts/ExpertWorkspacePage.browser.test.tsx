/*
 * Runs the expert's workspace through its two tabs, the consultation desk and the showcase, and
 * through the upload and editor pages opened from it. Orders are bought through the normal
 * function before the page opens, and chats run over fake sockets, so the messages sent can be
 * read. The tests then compare what the page shows with the shared store and with the profiles it
 * reports. Language, platform, user and store are global, so they are set before each test or put
 * back after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AppStrings, ConsultationStatus, type Expert, GlobalData, resetStoreForTests, SouvenirItem, UserProfile } from '../core';
import { relayAddress } from '../core/relay/address';
import { setPlatform } from '../platform';
import { navigator } from '../ui';
import { buyConsultation } from './consultation';
import { ExpertWorkspacePage } from './ExpertWorkspacePage';
import { installPicker, installSockets, original, photo } from './expertsTestSupport';
import { type FakeConnection, sleep, testClipboard } from '../test';
import { expectSnack, openScreen, screenOf, snackText } from '../test/screens';

/**
 * Looks the text up in the language set at the time of the call, so a test that changes the
 * language must do so before it calls this. The type allows only keys that AppStrings.get accepts.
 */
const t = (k: Parameters<typeof AppStrings.get>[0]) => AppStrings.get(k);

beforeEach(() => {
  resetStoreForTests();
  // Chinese is the default here, because several checks compare with Chinese text written out in
  // full. A test that needs English changes it itself.
  AppStrings.currentLang = 'zh';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Tests replace the platform, the current user and console.log, all of which outlive a single
// test. Without this step a fake clipboard or picker would still be in place for the next one.
afterEach(() => {
  setPlatform(original);
  GlobalData.currentUser = null;
  vi.restoreAllMocks();
});

/**
 * Gives a new object at each call, so the page's user and the store's current user are equal but
 * separate. The starting 100 coins are the base of the balances checked below.
 */
const expertUser = () => new UserProfile({ id: 'acc_exp', username: '老陈', email: 'chen@example.com', coins: 100, isExpert: true });
/**
 * A copy of the first expert with its own id and rating. Spreading it leaves the entry in the
 * store unchanged.
 */
const ownExpert = (rating = 5): Expert => ({ ...GlobalData.experts[0], id: 'me', rating });

/**
 * Opens the page and returns two things to watch: the list of profiles that the page has reported
 * so far, and a promise that settles when the screen is closed.
 */
async function openWorkspace(rating = 5) {
  const updates: UserProfile[] = [];
  GlobalData.currentUser = expertUser();
  const { closed } = await openScreen('ExpertWorkspacePage', () => (
    <ExpertWorkspacePage user={expertUser()} onProfileUpdate={(p) => updates.push(p)} expert={ownExpert(rating)} />
  ));
  return { updates, closed };
}

const root = () => screenOf('ExpertWorkspacePage');
/**
 * The test id contains the translated label, so the lookup works only while the language is the
 * one the page was drawn in.
 */
const stat = (label: Parameters<typeof AppStrings.get>[0]) => root().querySelector(`[data-testid="stat-${t(label)}"]`)?.textContent;
const cards = () => [...root().querySelectorAll<HTMLElement>('[data-testid="order-card"]')];

/**
 * The name ends up in the bill title and the e-mail is the address that chat messages go to, so
 * customers in one test need different ones.
 */
function customer(name: string, email: string, coins = 5000) {
  return new UserProfile({ id: `c_${name}`, username: name, email, coins });
}

describe('consultation desk', () => {
  let conns: FakeConnection[];
  // Runs after the outer setup. The array fills as the page opens connections, so its length tells
  // how many chats have been started.
  beforeEach(() => {
    conns = installSockets();
  });

  test('with no orders: the empty state, 0 pending, the rating and the away switch', async () => {
    await openWorkspace(5);
    expect(root().querySelector('[data-testid="desk-empty"]')?.textContent).toContain(t('expert_empty_orders'));
    expect(stat('expert_stat_pending')).toBe('0');
    expect(stat('expert_stat_balance')).toBe('100');
    // The rating 5 is written with one decimal.
    expect(stat('expert_stat_rating')).toBe('5.0 ★');
    // A function, so the label is read again after the switch has been used.
    const label = () => root().querySelector('[data-testid="away-label"]')?.textContent;
    expect(label()).toBe(t('expert_status_online'));
    await page.getByRole('switch', { name: t('experts_a11y_away') }).click();
    expect(label()).toBe(t('expert_status_offline'));
  });

  test('chat with the newest customer, keep it open once, then finish: coins, bill and the desk', async () => {
    // Both orders are bought from the second expert, yet they appear on this workspace's desk. The
    // times are fixed so that the clock text on the card can be compared.
    buyConsultation(customer('甲', 'a@example.com'), { ...GlobalData.experts[1], price: 500 }, new Date(2024, 0, 1, 9, 5));
    // The fraction matters: 199.9 appears as 199 on the card and in the greeting and adds 199
    // coins, while the bill keeps 199.9.
    buyConsultation(customer('乙', 'b@example.com'), { ...GlobalData.experts[1], price: 199.9 }, new Date(2024, 0, 1, 14, 30));
    const { updates } = await openWorkspace();
    expect(stat('expert_stat_pending')).toBe('2');
    // The later order comes first, so the array is true for the top card and false for the second.
    expect(cards().map((c) => c.textContent?.includes('乙'))).toEqual([true, false]);
    expect(cards()[0].textContent).toContain('14:30');
    expect(cards()[0].textContent).toContain(`${t('expert_fee_hosted')}: 199 ${t('expert_unit_coin')}`);
    // The card shows only the last six characters of the order's id. Index 1 is the older order,
    // so the store also has the newest first.
    expect(cards()[1].textContent).toContain(`${t('expert_order_id')}: ${GlobalData.consultationOrders[1].id.slice(-6)}`);

    // Looks up the top card at each call, because the cards are drawn again when the page changes.
    const enter = () => page.elementLocator(cards()[0]).getByRole('button', { name: t('expert_btn_enter_chat') }).click();
    const greeting = '您好，我是鉴定师。您发来的【 199 金币 】鉴定申请已收到，请问具体想了解哪方面？';
    await enter();
    await expect.poll(() => conns.length).toBe(1);
    // the desk talks as this device's user, to the customer's e-mail
    expect(conns[0].url).toBe(relayAddress('acc_exp'));
    // The greeting is sent some time after the connection opens, hence the longer timeout.
    // Comparing the whole array also shows that nothing else was sent.
    await expect.poll(() => conns[0].sent, { timeout: 2500 }).toEqual([JSON.stringify({ to: 'b@example.com', msg: greeting })]);

    // Going back from the chat is what brings up the question whether the order is finished.
    navigator.pop();
    await page.getByRole('button', { name: t('expert_btn_keep_chat') }).click();
    // The checks that follow expect no change, so they would pass too early without a pause.
    await sleep(300);
    expect(GlobalData.consultationOrders[0].status).toBe(ConsultationStatus.pending);
    expect(stat('expert_stat_balance')).toBe('100');
    expect(updates).toEqual([]);

    // a new chat, a new connection, the greeting again
    await enter();
    // The connection may not exist at the first poll, so it is read with an optional step.
    await expect.poll(() => conns[1]?.sent, { timeout: 2500 }).toEqual([JSON.stringify({ to: 'b@example.com', msg: greeting })]);
    navigator.pop();
    // Leaving the chat closes its connection exactly once.
    await expect.poll(() => conns[1].closed).toBe(1);
    await page.getByRole('button', { name: t('expert_btn_confirm_finish') }).click();
    await expectSnack(t('expert_msg_finished'));

    // Finishing marks the order and keeps it in the store. The desk lists pending orders only, so
    // the card goes while the list still has two entries.
    expect(GlobalData.consultationOrders[0].status).toBe(ConsultationStatus.completed);
    expect(GlobalData.consultationOrders).toHaveLength(2);
    expect(stat('expert_stat_pending')).toBe('1');
    // 100 coins plus the fee cut to 199 makes 299.
    expect(stat('expert_stat_balance')).toBe('299');
    // Just one report in total, so neither opening the chats nor keeping the order open sent one.
    expect(updates.map((p) => p.coins)).toEqual([299]);
    expect(GlobalData.myBill[0]).toMatchObject({ title: '鉴定收入-乙', type: '收益', amount: 199.9 });
    expect(cards()).toHaveLength(1);

    // a tap outside the dialog keeps the order pending, like the keep action
    await page.elementLocator(cards()[0]).getByRole('button', { name: t('expert_btn_enter_chat') }).click();
    // The count goes on from the earlier chats in this test: each entry makes a new connection,
    // and this is the third.
    await expect.poll(() => conns.length).toBe(3);
    navigator.pop();
    await expect.element(page.getByText(t('expert_dialog_finish_title'))).toBeVisible();
    (document.querySelector('[data-testid="dialog-barrier"]') as HTMLElement).click();
    // The barrier must be gone before the next tap, or it would lie over the card.
    await expect.poll(() => document.querySelector('[data-testid="dialog-barrier"]')).toBeNull();
    expect(cards()).toHaveLength(1);
    await page.elementLocator(cards()[0]).getByRole('button', { name: t('expert_btn_enter_chat') }).click();
    await expect.poll(() => conns.length).toBe(4);
    navigator.pop();
    await page.getByRole('button', { name: t('expert_btn_confirm_finish') }).click();
    // 299 plus the other order's 500 makes 799, so the second payment builds on the balance left
    // by the first.
    await expect.poll(() => stat('expert_stat_balance')).toBe('799');
    // The newest entry comes first in the bill, as it does in the list of orders.
    expect(GlobalData.myBill.slice(0, 2).map((b) => b.title)).toEqual(['鉴定收入-甲', '鉴定收入-乙']);
    expect(root().querySelector('[data-testid="desk-empty"]')).not.toBeNull();
  });

  test('a workspace closed while its chat is open shows no dialog afterwards', async () => {
    buyConsultation(customer('甲', 'a@example.com'), GlobalData.experts[1]);
    const { closed } = await openWorkspace();
    await page.getByRole('button', { name: t('expert_btn_enter_chat') }).click();
    await expect.poll(() => conns.length).toBe(1);
    // Closes the chat and the workspace in one go, so the workspace's code after the chat resumes
    // when its own screen is already gone.
    navigator.popToFirst();
    await closed;
    // Leaves time for a late dialog to appear before its absence is checked.
    await sleep(400);
    expect(document.body.textContent).not.toContain(t('expert_dialog_finish_title'));
    expect(GlobalData.consultationOrders[0].status).toBe(ConsultationStatus.pending);
  });
});

describe('showcase', () => {
  // Queried at each call, because saving, hiding and uploading all redraw the cards.
  const cardsOf = () => [...root().querySelectorAll<HTMLElement>('[data-testid="product-card"]')];
  const card = (i: number) => page.elementLocator(cardsOf()[i]);
  const badge = (i: number) => cardsOf()[i].querySelector<HTMLElement>('[data-testid="status-badge"]')!;
  // The button is searched within the card, as each card has one. The entry is searched in the
  // whole page, because just one menu is open at a time.
  const menu = async (i: number, entry: string) => {
    await card(i).getByRole('button', { name: t('experts_a11y_more') }).click();
    await page.getByRole('menuitem', { name: entry }).click();
  };

  // Opens on the desk tab and changes over. Waiting for the two starting products makes sure that
  // the cards are there before a test picks one by index.
  async function openShowcase() {
    const w = await openWorkspace(4.7);
    await page.getByRole('tab', { name: t('expert_tab_showcase') }).click();
    await expect.poll(() => cardsOf().length).toBe(2);
    return w;
  }

  test('chips only move the highlight; hide and show flip the badge and the menu entry', async () => {
    await openShowcase();
    expect(root().textContent).toContain('4.7');
    await page.getByRole('button', { name: t('expert_cat_jade') }).click();
    await expect.element(page.getByRole('button', { name: t('expert_cat_jade') })).toHaveAttribute('aria-pressed', 'true');
    // Choosing jade leaves the porcelain bowl in place, so the chips do not filter the products.
    expect(cardsOf()).toHaveLength(2);

    // The entry is found by its English word although the language is Chinese. It names the action
    // to come, so it reads Show once the item is hidden.
    await menu(0, 'Hide');
    await expect.poll(() => badge(0).textContent).toBe(t('status_hidden'));
    expect(getComputedStyle(badge(0)).backgroundColor).toBe('rgb(128, 128, 128)');
    await expectSnack('Status Updated');
    await menu(0, 'Show');
    await expect.poll(() => badge(0).textContent).toBe(t('status_displaying'));
  });

  test('share puts the title and price on the clipboard, and says so only when that worked', async () => {
    const board = testClipboard();
    // Only the clipboard is replaced and the rest of the platform stays as it was. This happens
    // before the workspace opens.
    setPlatform({ ...original, clipboard: board.clipboard });
    await openShowcase();
    await menu(1, t('expert_btn_share'));
    await expectSnack(t('msg_link_copied'));
    // The text is the title, a space and the price with its comma.
    expect(board.written).toEqual(['和田玉籽料 观音挂件 ¥25,800']);

    // From here on the clipboard rejects writes, so this share must fail.
    board.refusing = true;
    await card(0).getByText('清嘉庆 粉彩缠枝莲纹碗').click();
    await page.getByTestId('product-sheet').getByRole('button', { name: t('expert_btn_share') }).click();
    // The sheet closes even when copying fails, so its closing says nothing about success.
    await expect.poll(() => document.querySelector('[data-testid="product-sheet"]')).toBeNull();
    await sleep(300);
    expect(snackText()).toBeNull();
    // Still the one entry from the first share.
    expect(board.written).toHaveLength(1);
  });

  test('the detail sheet shows the details and leads to the editor', async () => {
    await openShowcase();
    await card(0).getByText('清嘉庆 粉彩缠枝莲纹碗').click();
    await expect.element(page.getByTestId('product-sheet')).toBeVisible();
    // The values stand in a fixed order: period, condition, size and a last one, here "家传". Later
    // tests rely on these positions.
    const values = () => [...document.querySelectorAll('[data-testid="product-sheet"] [data-testid="info-value"]')].map((v) => v.textContent);
    expect(values()).toEqual(['清三代', '全品', '口径 15cm', '家传']);
    await page.getByTestId('product-sheet').getByRole('button', { name: t('expert_btn_edit') }).click();
    await expect.poll(() => document.querySelector('[data-screen="ProductPublishPage"]')).not.toBeNull();
    // leaving with back changes nothing and says nothing
    navigator.pop();
    // Time for a message to appear, as the check is that none does.
    await sleep(400);
    expect(snackText()).toBeNull();
    expect(cardsOf()[0].textContent).toContain('¥68,000');
  });

  test('an edit saves in place: both messages, the price without commas, an empty image shown broken', async () => {
    await openShowcase();
    await menu(0, t('expert_btn_edit'));
    await expect.poll(() => document.querySelector('[data-screen="ProductPublishPage"]')).not.toBeNull();
    const editor = screenOf('ProductPublishPage');
    const shown = () => [...editor.querySelectorAll('[data-testid="dropdown-value"]')].map((d) => d.textContent);
    // The product's Chinese values are among the entries of the Chinese lists, so each list shows
    // the real value.
    expect(shown()).toEqual(['瓷器', '清三代', '全品']);
    // The comma is taken out for editing: ¥68,000 becomes 68000. That is also why the saved card
    // shows the price without it, even though the price was not touched.
    await expect.element(page.getByLabelText(t('pub_label_price'))).toHaveValue('68000');
    // Takes away the only picture, so the product is saved with an empty image.
    await page.getByRole('button', { name: t('experts_a11y_remove_photo') }).click();
    await page.getByLabelText(t('pub_label_name')).fill('粉彩碗（修）');
    await page.getByRole('button', { name: t('pub_btn_save') }).click();
    // Two messages come one after the other, so the order of these two lines matters.
    await expectSnack(t('pub_msg_success'));
    await expectSnack('Updated');
    expect(cardsOf()[0].textContent).toContain('粉彩碗（修）');
    expect(cardsOf()[0].textContent).toContain('¥68000');
    expect(cardsOf()[0].querySelector('[data-testid="image-broken"]')).not.toBeNull();
    await card(0).getByText('粉彩碗（修）').click();
    await expect.element(page.getByTestId('product-sheet')).toBeVisible();
    // Checks the sheet too, as it draws the image separately from the card.
    expect(document.querySelector('[data-testid="product-sheet"] [data-testid="image-broken"]')).not.toBeNull();
  });
});

describe('uploading a new item', () => {
  test('an uploaded item comes first, on display and in the inventory; leaving the upload changes nothing', async () => {
    await openWorkspace();
    await page.getByRole('tab', { name: t('expert_tab_showcase') }).click();
    const titles = () => [...root().querySelectorAll('[data-testid="product-card"]')].map((c) => c.textContent);
    // A starting count, so the test does not depend on what the store holds at first.
    const inventory = GlobalData.myInventory.length;
    // Used twice, once to leave without a result and once to return an item.
    const upload = async () => {
      await page.getByRole('button', { name: t('expert_btn_post') }).click();
      await expect.poll(() => document.querySelector('[data-screen="HighEndUploadPage"]')).not.toBeNull();
    };
    await upload();
    // Going back without a value stands for giving up. The next line waits until the screen has
    // gone.
    navigator.pop();
    await expect.poll(() => document.querySelector('[data-screen="HighEndUploadPage"]')).toBeNull();
    expect(titles()).toHaveLength(2);

    await upload();
    // Built by hand in place of filling in the form. The condition is null and the last detail is
    // not given, so both ways of having no value are covered.
    const item = new SouvenirItem({ title: '宋 影青瓷盏', img: photo(5).ref, price: '9800', period: '宋', condition: null, dimensions: '口径 10cm' });
    // The value given to pop is what the workspace receives from the upload page.
    navigator.pop(item);
    await expect.poll(() => titles().length).toBe(3);
    expect(titles()[0]).toContain('宋 影青瓷盏');
    expect(titles()[0]).toContain(t('status_displaying'));
    expect(GlobalData.myInventory).toHaveLength(inventory + 1);
    // toBe compares identity: the inventory holds this very object and not a copy.
    expect(GlobalData.myInventory[0]).toBe(item);
    await page.elementLocator(root().querySelector('[data-testid="product-card"]')!).getByText('宋 影青瓷盏').click();
    const values = () => [...document.querySelectorAll('[data-testid="product-sheet"] [data-testid="info-value"]')].map((v) => v.textContent);
    // A dash takes the place of each missing value, both the null one and the one left out.
    await expect.poll(values).toEqual(['宋', '-', '口径 10cm', '-']);
  });

  test('a new workspace starts again from the two seeds; uploads stay in the inventory', async () => {
    // Put in before the page opens, to show that the showcase does not fill itself from the
    // inventory: the count below is still two.
    GlobalData.myInventory.unshift(new SouvenirItem({ title: '留存', img: '', price: '1' }));
    await openWorkspace();
    await page.getByRole('tab', { name: t('expert_tab_showcase') }).click();
    await expect.poll(() => root().querySelectorAll('[data-testid="product-card"]').length).toBe(2);
    expect(GlobalData.myInventory[0].title).toBe('留存');
  });
});

describe('product editor', () => {
  // Opens the editor for the first product by way of its menu. It takes the texts from the current
  // language, so a test must set that first.
  async function openEditor() {
    await openWorkspace();
    await page.getByRole('tab', { name: t('expert_tab_showcase') }).click();
    await page.elementLocator(screenOf('ExpertWorkspacePage').querySelector('[data-testid="product-card"]')!).getByRole('button', { name: t('experts_a11y_more') }).click();
    await page.getByRole('menuitem', { name: t('expert_btn_edit') }).click();
    await expect.poll(() => document.querySelector('[data-screen="ProductPublishPage"]')).not.toBeNull();
  }
  // Reads the src attributes in order, so one comparison covers which pictures there are and where
  // they stand.
  const images = () => [...screenOf('ProductPublishPage').querySelectorAll('[data-testid="editor-image"] img')].map((i) => i.getAttribute('src'));

  test('in English the lists show their first entries for Chinese values, which are kept unless chosen anew', async () => {
    // Overrides the Chinese set before each test, and must come before the pages are opened.
    AppStrings.currentLang = 'en';
    await openEditor();
    const shown = () => [...screenOf('ProductPublishPage').querySelectorAll('[data-testid="dropdown-value"]')].map((d) => d.textContent);
    // The stored Chinese values are not among the English entries, so each list falls back to
    // showing its first one. That is display only: the product still holds its own values.
    expect(shown()).toEqual(['Porcelain', 'Ancient', 'Perfect']);
    await page.getByRole('button', { name: t('pub_label_cond') }).click();
    await page.getByRole('option', { name: 'Restored' }).click();
    expect(shown()).toEqual(['Porcelain', 'Ancient', 'Restored']);
    // the category shown first is saved as chosen; the period keeps its own value
    await page.getByRole('button', { name: t('pub_btn_save') }).click();
    await expectSnack(t('pub_msg_success'));
    await page.elementLocator(screenOf('ExpertWorkspacePage').querySelector('[data-testid="product-card"]')!).getByText('清嘉庆 粉彩缠枝莲纹碗').click();
    const values = () => [...document.querySelectorAll('[data-testid="product-sheet"] [data-testid="info-value"]')].map((v) => v.textContent);
    // The period was shown as Ancient but never chosen, so 清三代 is kept. The condition was chosen,
    // so it is now Restored.
    await expect.poll(values).toEqual(['清三代', 'Restored', '口径 15cm', '家传']);

    // picking the entry that is already shown counts as a choice
    await page.getByTestId('product-sheet').getByRole('button', { name: t('expert_btn_edit') }).click();
    await expect.poll(() => document.querySelector('[data-screen="ProductPublishPage"]')).not.toBeNull();
    await page.getByRole('button', { name: t('pub_label_era') }).click();
    // Ancient is already on display, but tapping it makes it a real choice, and it replaces the
    // stored value in the check below.
    await page.getByRole('option', { name: 'Ancient' }).click();
    await page.getByRole('button', { name: t('pub_btn_save') }).click();
    // This save is awaited by the editor's closing, so that the tap below lands on the workspace.
    await expect.poll(() => document.querySelector('[data-screen="ProductPublishPage"]')).toBeNull();
    await page.elementLocator(screenOf('ExpertWorkspacePage').querySelector('[data-testid="product-card"]')!).getByText('清嘉庆 粉彩缠枝莲纹碗').click();
    await expect.poll(values).toEqual(['Ancient', 'Restored', '口径 15cm', '家传']);
  });

  test('photos: camera or gallery are added after the image; a failure says so; an empty name is refused', async () => {
    // The fake picker hands out the entries of picks in order and records each call in pickCalls.
    const picker = installPicker();
    installSockets();
    await openEditor();
    const first = images()[0];
    // The first pick gives a photo and the second one fails, in line with the two taps below.
    picker.picks = [photo(1), new Error('camera busy')];
    await page.getByRole('button', { name: t('experts_a11y_add_photo') }).click();
    await page.getByRole('button', { name: t('pub_action_camera') }).click();
    // The new photo comes after the product's own image, which stays first.
    await expect.poll(images).toEqual([first, photo(1).ref]);
    // The sheet and its barrier have to be gone before the add button can be tapped again.
    await expect.poll(() => document.querySelector('[data-testid="dialog-barrier"], .kit-sheet')).toBeNull();
    await page.getByRole('button', { name: t('experts_a11y_add_photo') }).click();
    await page.getByRole('button', { name: t('pub_action_gallery') }).click();
    await expectSnack('Error: camera busy');
    await expect.poll(() => document.querySelector('.kit-sheet')).toBeNull();
    // The failed pick is recorded as well, and both sources ask for the same quality.
    expect(picker.pickCalls).toEqual([
      { source: 'camera', quality: 80 },
      { source: 'gallery', quality: 80 },
    ]);

    await page.getByLabelText(t('pub_label_name')).fill('');
    await page.getByRole('button', { name: t('pub_btn_save') }).click();
    await expectSnack(t('pub_msg_no_name'));
    // A refused save leaves the editor open, so what was entered can still be corrected.
    expect(document.querySelector('[data-screen="ProductPublishPage"]')).not.toBeNull();
  });
});
