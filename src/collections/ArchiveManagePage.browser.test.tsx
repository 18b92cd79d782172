/*
 * Runs the archive screen in a real browser against the shared record store: tests push records,
 * open the screen, act on it and then compare the cards, the title and the store. The title
 * doubles as the selection counter, which makes it the main witness in the selecting tests. Later
 * cases go through the entry form and the asset card, down to the bytes of the saved picture.
 * Records are mostly pushed before `open`, so the first drawing already has them.
 */
import { describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AppStrings, GlobalData } from '../core';
import { hideCurrentSnackBar } from '../ui';
import { ArchiveManagePage } from './ArchiveManagePage';
import { dayKey } from './archiveRules';
import { collectionsPlatformForEachTest } from './collectionsTestKit';
import { devCalls, pickedFile, scriptDev } from '../test';
import { dragHandlesIn, openScreen, screenEl, snackText } from '../test/screens';
import { testItem } from './testRecords';

/**
 * The handle to the fake platform: tests queue picked files in `picks` and read what reached the
 * gallery from `saved`.
 */
const t = collectionsPlatformForEachTest();

async function open() {
  const { el } = await openScreen('archive', () => <ArchiveManagePage />);
  // Reads the page anew on each call, which is why it can be polled. It sees only the cards drawn
  // at that moment, not every record in the store.
  const shown = () => [...el.querySelectorAll<HTMLElement>('[data-record]')].map((c) => c.dataset.record);
  // The cast hides a null: asking for a card that is filtered out or scrolled away fails at the
  // first use of the result.
  const card = (id: string) => el.querySelector<HTMLElement>(`[data-record="${id}"]`) as HTMLElement;
  const title = () => el.querySelector('[data-testid="archive-title"]')?.textContent;
  return { el, shown, card, title };
}

/**
 * The title expected while n records are selected, put together from the current language's texts.
 */
const selected = (n: number) => `${AppStrings.get('archive_sel_prefix')} ${n} ${AppStrings.get('archive_sel_suffix')}`;

/**
 * Plays a whole press: down, 650 ms of holding, up, and then the click a browser sends after a
 * release. The card has to ignore that last click, or it would toggle off the selection the hold
 * has just made.
 */
async function longPress(el: HTMLElement) {
  const r = el.getBoundingClientRect();
  const at = { bubbles: true, clientX: r.left + 20, clientY: r.top + 20, pointerId: 1 };
  el.dispatchEvent(new PointerEvent('pointerdown', at));
  await new Promise((res) => setTimeout(res, 650));
  el.dispatchEvent(new PointerEvent('pointerup', at));
  el.click();
}

const search = () => page.getByRole('searchbox', { name: AppStrings.get('search_archive_hint') });
/**
 * The dialog's confirm button carries the same text, so once the dialog is open its button is
 * looked up inside the alertdialog instead.
 */
const deleteButton = () => page.getByRole('button', { name: AppStrings.get('btn_confirm_del'), exact: true });

describe('ArchiveManagePage', () => {
  test('a long archive draws only the cards in view; scrolling brings the last one', async () => {
    for (let i = 0; i < 2000; i++) GlobalData.museumRepo.push(testItem({ id: `ASSET-${i}`, itemName: `Item ${i}` }));
    const a = await open();
    await expect.poll(() => a.shown().length).toBeGreaterThan(0);
    expect(a.shown()[0]).toBe('ASSET-0');
    // Of 2000 records fewer than 30 may be in the page at once; drawing them all would fail here.
    expect(a.shown().length).toBeLessThan(30);
    let scroller = a.card('ASSET-0').parentElement as HTMLElement;
    // Climbs from a card to the nearest ancestor that scrolls, so the test does not depend on the
    // list's markup or class names.
    while (getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    await expect.poll(() => a.shown()).toContain('ASSET-1999');
    // Checked again at the far end: cards that scrolled out must have been removed, not kept
    // beside the new ones.
    expect(a.shown().length).toBeLessThan(30);
  });

  test('a card reached by keyboard toggles with Space while selecting and opens with Enter', async () => {
    GlobalData.museumRepo.push(testItem({ id: 'ASSET-2026-0001' }), testItem({ id: 'ASSET-2026-0002', itemName: '青铜爵' }));
    const a = await open();
    await page.getByRole('button', { name: AppStrings.get('btn_batch_manage') }).click();
    // Focus is set by hand, so what follows tests the card's own key handling: it is a div in the
    // button role and gets no key presses turned into clicks by the browser.
    a.card('ASSET-2026-0001').focus();
    await userEvent.keyboard(' ');
    await expect.poll(a.title).toBe(selected(1));
    await userEvent.keyboard(' ');
    // Toggling the last record off keeps the screen in selection mode with a count of 0; leaving
    // takes the finish button.
    await expect.poll(a.title).toBe(selected(0));
    await page.getByRole('button', { name: AppStrings.get('btn_finish') }).click();

    a.card('ASSET-2026-0002').focus();
    // Outside selection mode the same handler opens the record, so its name must turn up in the
    // sheet.
    await userEvent.keyboard('{Enter}');
    await expect.poll(() => document.querySelector('[data-testid="dossier-sheet"]')?.textContent).toContain('青铜爵');
  });

  test('search, long press and taps select; a record the search hides is counted and deleted with the others', async () => {
    GlobalData.museumRepo.push(
      testItem({ id: 'ASSET-2026-0001', itemName: '青花瓷瓶' }),
      testItem({ id: 'ASSET-2026-0002', itemName: 'Jade Bi', category: '玉器' }),
      testItem({ id: 'official_9', itemName: '青铜鼎', category: '青铜器' }),
      testItem({ id: 'ASSET-2026-0003', itemName: '紫砂壶', category: '陶器' }),
    );
    const a = await open();
    expect(a.title()).toBe(AppStrings.get('archive_title'));

    await search().fill('青');
    // "青" occurs in the names 青花瓷瓶 and 青铜鼎 only, and the result keeps the store's order.
    await expect.poll(a.shown).toEqual(['ASSET-2026-0001', 'official_9']);
    await longPress(a.card('ASSET-2026-0001'));
    await expect.poll(a.title).toBe(selected(1));
    // A long press on a selected card leaves it selected; taps toggle.
    await longPress(a.card('ASSET-2026-0001'));
    a.card('official_9').click();
    await expect.poll(a.title).toBe(selected(2));
    a.card('official_9').click();
    await expect.poll(a.title).toBe(selected(1));
    // The third tap selects official_9 again, making two; the Jade record, tapped once the search
    // is cleared, makes three.
    a.card('official_9').click();
    await search().fill('');
    a.card('ASSET-2026-0002').click();
    await search().fill('Jade');
    await expect.poll(a.shown).toEqual(['ASSET-2026-0002']);
    // Only the Jade card is on screen now, yet the count stays 3: the selection is kept by record,
    // not by what the search shows.
    expect(a.title()).toBe(selected(3));

    await deleteButton().click();
    const dialog = page.getByRole('alertdialog');
    // As the table gives it: the line break of the second part shows as one (innerText is the text as rendered).
    await expect
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked
      .poll(() => (dialog.element() as HTMLElement).innerText)
      .toContain(`${AppStrings.get('dialog_del_content_1')} 3 ${AppStrings.get('dialog_del_content_2')}`);
    await dialog.getByRole('button', { name: AppStrings.get('btn_cancel') }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // Cancelling must leave both the records and the selection alone, so that the same three can
    // be deleted next.
    expect(GlobalData.museumRepo).toHaveLength(4);
    expect(a.title()).toBe(selected(3));

    await deleteButton().click();
    await page.getByRole('alertdialog').getByRole('button', { name: AppStrings.get('btn_confirm_del') }).click();
    await expect.poll(snackText).toBe(AppStrings.get('msg_archive_deleted'));
    // Two of the three deleted records were hidden by the search when the deletion was confirmed.
    expect(GlobalData.museumRepo.map((it) => it.id)).toEqual(['ASSET-2026-0003']);
    expect(a.title()).toBe(AppStrings.get('archive_title'));
    // One record is left, but "Jade" is still in the search box and does not match it, so the
    // empty text shows until the search is cleared.
    await expect.element(page.getByText(AppStrings.get('empty_archive'))).toBeVisible();
    await search().fill('');
    await expect.poll(a.shown).toEqual(['ASSET-2026-0003']);
  });

  test('an empty store shows the empty state; batch mode has its delete button disabled until done', async () => {
    const a = await open();
    await expect.element(page.getByText(AppStrings.get('empty_archive'))).toBeVisible();
    await expect.element(page.getByRole('button', { name: AppStrings.get('btn_new_archive') })).toBeVisible();
    await page.getByRole('button', { name: AppStrings.get('btn_batch_manage') }).click();
    expect(a.title()).toBe(selected(0));
    // With nothing selected the button is present but cannot be pressed, so no dialog can ask
    // about zero records.
    await expect.element(deleteButton()).toBeDisabled();
    await page.getByRole('button', { name: AppStrings.get('btn_finish') }).click();
    expect(a.title()).toBe(AppStrings.get('archive_title'));
  });

  test.each([
    ['在库', 'status_in_storage'],
    ['修复中', 'status_restoring'],
  ] as const)('the badge of %s is the text of %s', async (status, key) => {
    // The second record has an empty status and must give an empty badge, not a default text. Both
    // are compared in one list, so the order counts too.
    GlobalData.museumRepo.push(testItem({ status }), testItem({ id: 'other', status: '' }));
    const a = await open();
    const badges = [...a.el.querySelectorAll('[data-testid="status-badge"]')].map((b) => b.textContent);
    expect(badges).toEqual([AppStrings.get(key), '']);
  });

  test('the caption lines show their label, ": " and the value', async () => {
    GlobalData.museumRepo.push(testItem({ id: 'ASSET-2026-0007', era: '明代', category: '瓷器', valuation: '80万' }));
    const a = await open();
    // The first span in a row is the label. textContent would contain the trailing blank even if
    // the styles collapsed it on screen; innerText has it only when it is really shown.
    const shown = (key: 'label_asset_id' | 'label_asset_cat' | 'label_asset_val') =>
      // biome-ignore lint/performance/useDomNodeTextContent: the rendered text, blanks as shown, is what is checked
      (a.el.querySelector(`[data-meta="${AppStrings.get(key)}"] span`) as HTMLElement).innerText;
    expect([shown('label_asset_id'), shown('label_asset_cat'), shown('label_asset_val')]).toEqual(
      ['label_asset_id', 'label_asset_cat', 'label_asset_val'].map((k) => `${AppStrings.getDynamic(k)}: `),
    );
  });

  test('a new record filed in the form stands first, with the id the form showed', async () => {
    GlobalData.museumRepo.push(testItem({ id: 'old' }));
    const a = await open();
    await page.getByRole('button', { name: AppStrings.get('btn_new_archive') }).click();
    const form = await screenEl('ArchiveEntryPage');
    const shownId = (form.querySelector('[data-testid="asset-id"]')?.textContent ?? '').replace('档案编号：', '');
    expect(shownId).toMatch(/^ASSET-2026-\d{4}$/);

    await page.getByRole('button', { name: '立即归档' }).click();
    await expect.poll(snackText).toBe('⚠️ 资产名称和估值不能为空');
    // The refused filing added nothing: only the record pushed at the start is there.
    expect(GlobalData.museumRepo).toHaveLength(1);
    // Clears the warning so that its bar does not lie over the filing button at the foot of the
    // form.
    hideCurrentSnackBar();

    // The pick has to be queued before the picture button is pressed, since the fake picker
    // answers from this list.
    t.picks.push(pickedFile('vase.jpg'));
    await page.getByRole('button', { name: '点击上传资产照片' }).click();
    await expect.element(page.getByRole('img', { name: '资产照片' })).toBeVisible();
    await page.getByPlaceholder('例如：青花瓷盘').fill('粉彩花卉碗');
    await page.getByPlaceholder('0.00').fill('12万');
    await page.getByRole('button', { name: '立即归档' }).click();
    // typed during the short filing wait: the record takes it
    await page.getByPlaceholder('例如：青花瓷盘').fill('粉彩花卉大碗');
    await expect.poll(snackText, { timeout: 3000 }).toBe('✅ 归档成功');
    // The archive stayed open under the form, so it must pick up the new record by itself once the
    // form closes.
    await expect.poll(a.shown).toEqual([shownId, 'old']);
    // The form has no status field; "在库" is what a newly filed record is given.
    expect(GlobalData.museumRepo[0]).toMatchObject({
      itemName: '粉彩花卉大碗',
      valuation: '12万',
      images: ['/picked/test/vase.jpg'],
      status: '在库',
    });
    expect(a.card(shownId).querySelector('[data-testid="status-badge"]')?.textContent).toBe(
      AppStrings.get('status_in_storage'),
    );
  });
});

/** The red, green and blue of one pixel of a PNG. */
async function pngPixel(png: Uint8Array, x: number, y: number): Promise<number[]> {
  // The picture is decoded and drawn at its natural size, so x and y count pixels of the PNG, not
  // of the page.
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(png)], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  ctx.drawImage(bitmap, 0, 0);
  // The canvas gives four values per pixel; the slice drops the alpha.
  return [...ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)];
}

describe('the asset card', () => {
  // The record has no place and no pictures, so the card has to show its substitutes for both.
  async function openCard() {
    GlobalData.museumRepo.push(testItem({ id: 'ASSET-2026-0042', location: '', status: '待鉴定', images: [] }));
    const a = await open();
    a.card('ASSET-2026-0042').click();
    // The sheet is drawn some time after the tap; waitFor repeats the callback until it stops
    // throwing.
    const card = await vi.waitFor(() => {
      const el = document.querySelector<HTMLElement>('[data-testid="asset-card"]');
      if (!el) throw new Error('no card yet');
      return el;
    });
    return card;
  }

  test('shows the record and is saved to the gallery as a PNG three times its size, named after the id', async () => {
    const card = await openCard();
    expect(card.querySelector('[data-card-row="Status"]')?.textContent).toBe('Status待鉴定');
    // An empty place is shown as "Auto-Bin" instead of a blank row.
    expect(card.querySelector(`[data-card-row="${AppStrings.get('label_asset_loc')}"]`)?.textContent).toContain(
      'Auto-Bin',
    );
    expect(card.querySelector('[data-testid="card-no-picture"]')).not.toBeNull();
    expect(card.querySelector('[data-testid="card-date"]')?.textContent).toBe(dayKey(new Date()));
    // One drag handle: the sheet's own.
    expect(dragHandlesIn(card.closest('.kit-sheet') as HTMLElement)).toHaveLength(1);
    // The caption must be absent now, or finding it after the save would prove nothing.
    expect(document.body.textContent).not.toContain('Image saved to gallery');

    await page.getByRole('button', { name: 'Save Card' }).click();
    await expect.poll(snackText).toContain('Generating Asset Card...');
    await expect.poll(snackText, { timeout: 10000 }).toBe('✅ Card Saved');
    await expect.element(page.getByText('Image saved to gallery')).toBeVisible();
    // The order matters: permission is asked for before any picture is handed over.
    expect(devCalls('gallery').map((c) => c.call)).toEqual(['requestPermission', 'savePng']);
    expect(devCalls('gallery')[1].args[0]).toBe('Korvalin_Card_ASSET-2026-0042');

    const png = t.saved[0].bytes;
    expect([...png.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    // The bytes may be a view into a larger buffer, so the offset is passed on; without it the
    // reads below could land in other data.
    const view = new DataView(png.buffer, png.byteOffset);
    const box = card.getBoundingClientRect();
    // A PNG stores its width at byte 16 and its height at byte 20, high byte first, which is how
    // DataView reads by default. A card 300 wide on the page must give 900 here.
    expect(view.getUint32(16)).toBe(Math.round(box.width) * 3);
    expect(view.getUint32(20)).toBe(Math.round(box.height) * 3);
    // The missing-picture icon is drawn as its outline: inside it the black picture box shows.
    const icon = (card.querySelector('[data-testid="card-no-picture"]') as Element).getBoundingClientRect();
    // Page positions become picture positions by subtracting the card's corner and multiplying by
    // 3.
    const inside = await pngPixel(png, (icon.left - box.left + icon.width * 0.4) * 3, (icon.top - box.top + icon.height * 0.3) * 3);
    const stroke = await pngPixel(png, (icon.left - box.left + icon.width / 2) * 3, (icon.top - box.top + icon.height * (80 / 512)) * 3);
    // Inside, even the strongest channel must be nearly black; on the line, even the weakest must
    // be clearly lighter. A filled icon would fail the first check and a missing one the second.
    expect(Math.max(...inside)).toBeLessThan(40);
    expect(Math.min(...stroke)).toBeGreaterThan(90);
    // The sheet stays open after saving.
    expect(document.querySelector('[data-testid="dossier-sheet"]')).not.toBeNull();
  });

  test('a refused gallery access replaces the progress message with the failure and saves nothing', async () => {
    // Set before the card opens, so the refusal is in place when saving asks for access.
    scriptDev({ gallery: { permission: 'denied' } });
    await openCard();
    await page.getByRole('button', { name: 'Save Card' }).click();
    await expect
      .poll(snackText, { timeout: 10000 })
      .toBe('❌ Failed: Access to the photo gallery was denied');
    // The refusal has to stop the save before any picture reaches the gallery, and the caption
    // must not claim success.
    expect(t.saved).toEqual([]);
    expect(document.body.textContent).not.toContain('Image saved to gallery');
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Save Card Error: /));
  });
});
