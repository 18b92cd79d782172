// Screens of other areas (and of the marketplace) that the expert screens open. Each is loaded
// only when first opened; one that is not there yet leads nowhere: its opener resolves at once.
import type { ComponentType } from 'react';
import type { Expert, UserProfile } from '../core';
import { navigator } from '../ui';
import type { ShopProduct } from './shopProducts';

// The marketplace screens are built apart from these; they are picked up once their files exist.
const modules = import.meta.glob([
  './ExpertShopPage.tsx',
  './ProductDetailPage.tsx',
  './HighEndUploadPage.tsx',
]);

/** Pushes the named component of `path` with `props`; resolves with what it closes with. */
async function openScreen<T>(path: string, name: string, props: object): Promise<T | undefined> {
  const load = modules[path];
  if (load === undefined) {
    console.log(`⚠️ ${name} 尚未开放`);
    return undefined;
  }
  let Screen: ComponentType<object>;
  try {
    const mod = (await load()) as Record<string, unknown>;
    if (typeof mod[name] !== 'function') throw new Error(`${path} has no ${name}`);
    Screen = mod[name] as ComponentType<object>;
  } catch (e) {
    console.log(`❌ ${name} 加载失败: ${String(e)}`);
    return undefined;
  }
  return navigator.push<T>(() => <Screen {...props} />, { name });
}

/** The task centre, where coins are earned; each new profile it makes goes to `onProfileUpdate`. */
export async function openTaskCenter(user: UserProfile, onProfileUpdate: (p: UserProfile) => void): Promise<void> {
  let TaskCenterPage: typeof import('../profile/TaskCenterPage').TaskCenterPage;
  try {
    ({ TaskCenterPage } = await import('../profile/TaskCenterPage'));
  } catch (e) {
    console.log(`❌ TaskCenterPage 加载失败: ${String(e)}`);
    return;
  }
  await navigator.push(() => <TaskCenterPage user={user} onProfileUpdate={onProfileUpdate} />, { name: 'TaskCenterPage' });
}

/** The expert's shop over the expert page's products. */
export function openExpertShop(expert: Expert, items: ShopProduct[]): Promise<void> {
  return openScreen<void>('./ExpertShopPage.tsx', 'ExpertShopPage', { expert, items }).then(() => {});
}

/** One product of the expert's shop. */
export function openProductDetail(product: ShopProduct, expert: Expert): Promise<void> {
  return openScreen<void>('./ProductDetailPage.tsx', 'ProductDetailPage', { product, expert }).then(() => {});
}

/** The high-end item upload; resolves with what it closes with (a SouvenirItem once saved). */
export function openHighEndUpload(): Promise<unknown> {
  return openScreen<unknown>('./HighEndUploadPage.tsx', 'HighEndUploadPage', {});
}
