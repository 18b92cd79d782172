// The experts' road for a signed-in expert in Chinese: from a certificate to the expert hall, a
// consultation bought with coins, the own desk finishing that order (fee and bill), and a high-end
// upload that shows in the profile's showcase and opens its luxury page and the seller chat over
// the relay (observed through the page's own WebSocket).
import type { Page, WebSocket } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { png, signedIn } from './fixtures';
import { type AppSession, control, openApp, shot } from './support';

const USER = '鉴定师老周';
const EMAIL = 'e2e_expert@example.test';
const PROFILE = { id: 'user_e2e_expert', username: USER, email: EMAIL, coins: 1000 };

let app: AppSession;
const sockets: { url: string; sent: string[] }[] = [];

beforeAll(async () => {
  await control.reset();
  app = await openApp({
    lang: 'zh',
    prefs: signedIn({ ...PROFILE, isExpert: true }),
  });
  app.page.on('websocket', (ws: WebSocket) => {
    const s = { url: ws.url(), sent: [] as string[] };
    sockets.push(s);
    ws.on('framesent', (f) => s.sent.push(String(f.payload)));
  });
});

afterAll(async () => {
  await app?.close();
});

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();

async function backTo(page: Page, name: string) {
  await page.goBack();
  await screen(page, name).waitFor();
}

async function openMenuEntry(page: Page, entry: string) {
  await page.locator('[data-nav="4"]').click();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByTestId('side-menu').getByText(entry, { exact: true }).click();
}

test('hall, purchase, the desk finishing the order, and a high-end upload with its luxury page and seller chat', async () => {
  const { page } = app;

  // A certificate leads to the expert hall.
  await page.locator('[data-nav="1"]').click();
  await page.getByRole('heading', { name: 'AI 掌眼' }).waitFor();
  const [photos] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '上传' }).click()]);
  await photos.setFiles([{ name: 'vase.png', mimeType: 'image/png', buffer: png([160, 90, 40]) }]);
  await page.getByRole('button', { name: '立即鉴定' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await page.locator('.appraisal-certificate').waitFor();
  await page.getByRole('button', { name: '咨询专家 (人工复核)' }).click();
  const hall = screen(page, 'ExpertHallPage');
  await hall.waitFor();
  await shot(page, 'experts-hall');

  // A consultation of 500 coins from the 800 left after the appraisal.
  await hall.locator('[data-testid="expert-card"][data-expert="exp_porcelain_01"]').click();
  await page.getByText('立即咨询 ( 500 金币 )').click();
  await expect.poll(() => page.getByTestId('sheet-balance').textContent()).toBe('800');
  await page.getByRole('button', { name: '确认支付金币' }).click();
  await screen(page, 'ExpertChatPage').waitFor();
  await page.getByText('✅ 申请已发送，等待专家接单').waitFor();
  await backTo(page, 'ExpertDetailPage');
  await backTo(page, 'ExpertHallPage');
  await page.goBack();
  await expect.poll(() => page.locator('[data-screen="ExpertHallPage"]').count()).toBe(0);

  // The own desk lists the order; its chat greets the customer's e-mail under this user's id.
  await openMenuEntry(page, '专家工作台');
  const desk = screen(page, 'ExpertWorkspacePage');
  await desk.waitFor();
  const balance = () => desk.getByTestId('stat-金币余额').textContent();
  await expect.poll(balance).toBe('300');
  await desk.getByTestId('order-card').getByText(USER).waitFor();
  await desk.getByRole('button', { name: '进入对话' }).click();
  await screen(page, 'InteractiveChatPage').getByText('🟢 在线').waitFor();
  const greeting = '您好，我是鉴定师。您发来的【 500 金币 】鉴定申请已收到，请问具体想了解哪方面？';
  await expect.poll(() => sockets.at(-1)?.sent, { timeout: 5000 }).toEqual([JSON.stringify({ to: EMAIL, msg: greeting })]);
  expect(sockets.at(-1)?.url).toMatch(new RegExp(`/ws/${PROFILE.id}$`));
  await backTo(page, 'ExpertWorkspacePage');
  await page.getByRole('button', { name: '确认结案收款' }).click();
  await page.getByText('✅ 订单完成！收益已到账').waitFor();
  await expect.poll(balance).toBe('800');
  await expect.poll(() => desk.getByTestId('order-card').count()).toBe(0);
  await shot(page, 'experts-desk-finished');

  // A high-end upload goes to the head of the showcase.
  await desk.getByRole('tab', { name: '我的展柜' }).click();
  await desk.getByRole('button', { name: '上架新品' }).click();
  const upload = screen(page, 'HighEndUploadPage');
  await upload.waitFor();
  const [detail] = await Promise.all([page.waitForEvent('filechooser'), upload.getByRole('button', { name: '添加细节图' }).click()]);
  await detail.setFiles([{ name: 'bowl.png', mimeType: 'image/png', buffer: png([40, 80, 160]) }]);
  await upload.getByTestId('photo').first().waitFor();
  await upload.getByLabel('藏品名称').fill('清康熙 青花碗');
  await upload.getByLabel('起拍/展示价 (¥)').fill('88000');
  await upload.getByRole('button', { name: '确认发布' }).click();
  await page.getByText('✅ 藏品已上架库房').waitFor();
  await expect.poll(() => desk.getByTestId('product-card').first().textContent()).toContain('清康熙 青花碗');
  await page.goBack();
  await expect.poll(() => page.locator('[data-screen="ExpertWorkspacePage"]').count()).toBe(0);

  // The wallet holds what the purchase and the fee left (it lists only task and ad entries, so the
  // bill entries of both are checked by the screens' own tests).
  await openMenuEntry(page, '我的钱包');
  const wallet = screen(page, 'WalletPage');
  await expect.poll(() => wallet.getByTestId('wallet-balance').textContent()).toBe('800');
  await page.goBack();
  await expect.poll(() => page.locator('[data-screen="WalletPage"]').count()).toBe(0);

  // The profile's showcase lists the item; its page opens the seller chat under the viewer's e-mail.
  await page.getByRole('tab', { name: '展柜' }).click();
  await page.getByTestId('showcase-tab').getByRole('button').first().click();
  const luxury = screen(page, 'LuxuryItemDetailPage');
  await luxury.getByRole('heading', { name: '清康熙 青花碗' }).waitFor();
  await shot(page, 'experts-luxury-item');
  await luxury.getByRole('button', { name: '预约看货' }).click();
  const chat = screen(page, 'InteractiveChatPage');
  await chat.getByText('🟢 在线').waitFor();
  await expect
    .poll(() => sockets.at(-1)?.sent, { timeout: 5000 })
    .toEqual([JSON.stringify({ to: 'me', msg: '您好，我对【清康熙 青花碗】感兴趣。' })]);
  expect(sockets.at(-1)?.url).toMatch(new RegExp(`/ws/${EMAIL}$`));
  await chat.getByTestId('relay-message').getByText('您好，我对【清康熙 青花碗】感兴趣。').waitFor();
  await shot(page, 'experts-seller-chat');
});
