// Helpers of the feed's browser tests: posts, a short video made on the spot, vertical swipes with
// real touches, and what the fake backend recorded.
import { DiscoveryPost, type DiscoveryPostFields, MediaType, UserProfile } from '../core';
import { settings } from '../core/settings';
import type { RecordedRequest } from '../../devserver/server';

export function makePost(postId: string, f: Partial<DiscoveryPostFields> = {}): DiscoveryPost {
  return new DiscoveryPost({
    postId,
    authorName: `author_${postId}`,
    authorAvatar: '',
    images: [`/missing/${postId}.jpg`],
    videoUrl: null,
    musicTitle: null,
    type: MediaType.image,
    appraisalSummary: `summary of ${postId}`,
    isPrivate: false,
    likes: 10,
    comments: 3,
    favorites: 0,
    isLiked: false,
    isFavorited: false,
    isFollowed: false,
    commentList: [],
    ...f,
  });
}

export function makeUser(username: string, f: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}): UserProfile {
  return new UserProfile({
    id: `id_${username}`,
    velmorId: 'QX000000',
    email: `${username}@example.test`,
    username,
    bio: '',
    memberLevel: 0,
    freeAppraisalsLeft: 3,
    totalAppraisals: 0,
    aiAppraisalCount: 0,
    balance: 0,
    coins: 0,
    isExpert: false,
    managedVenueIds: [],
    avatarPath: null,
    coverPath: null,
    gender: '男',
    location: '',
    school: '',
    joinDate: new Date(),
    ...f,
  });
}

let webm: Promise<string> | null = null;

/** A short looping-friendly WebM, recorded from a canvas (once per test file); its blob: address. */
export function testVideo(): Promise<string> {
  webm ??= (async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    const recorder = new MediaRecorder(canvas.captureStream(20), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((r) => {
      recorder.onstop = r;
    });
    let frame = 0;
    const paint = () => {
      ctx.fillStyle = frame++ % 2 ? '#c00' : '#00c';
      ctx.fillRect(0, 0, 64, 48);
    };
    paint();
    recorder.start();
    const timer = setInterval(paint, 40);
    await new Promise((r) => setTimeout(r, 700));
    recorder.stop();
    clearInterval(timer);
    await stopped;
    return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
  })();
  return webm;
}

// Touch pointers as the browser reports them, dispatched inside this test's own frame (test files
// run side by side, so touches through the DevTools protocol could land in another file's frame).
const targets = new Map<number, Element>();
let nextPointer = 100;

/** One pointer event of a finger at (x, y); the finger keeps the element it came down on. */
export function finger(type: 'pointerdown' | 'pointermove' | 'pointerup', id: number, x: number, y: number, primary = true): void {
  let target = targets.get(id);
  if (type === 'pointerdown' || !target?.isConnected) target = document.elementFromPoint(x, y) ?? document.body;
  if (type === 'pointerdown') targets.set(id, target);
  if (type === 'pointerup') targets.delete(id);
  target.dispatchEvent(
    new PointerEvent(type, { bubbles: true, cancelable: true, composed: true, pointerId: id, pointerType: 'touch', isPrimary: primary, clientX: x, clientY: y }),
  );
}

const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));

export async function tap(x: number, y: number): Promise<void> {
  const id = nextPointer++;
  finger('pointerdown', id, x, y);
  await frame();
  finger('pointerup', id, x, y);
}

export async function tapTwice(x: number, y: number): Promise<void> {
  await tap(x, y);
  await tap(x, y);
}

/** One finger from (x0, y0) to (x1, y1) in a few steps, a frame apart. */
export async function drag(x0: number, y0: number, x1: number, y1: number, steps = 8): Promise<void> {
  const id = nextPointer++;
  finger('pointerdown', id, x0, y0);
  for (let i = 1; i <= steps; i++) {
    await frame();
    finger('pointermove', id, x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps);
  }
  await frame();
  finger('pointerup', id, x1, y1);
}

export const swipeVertical = (x: number, y0: number, y1: number, steps = 8) => drag(x, y0, x, y1, steps);

/** The "/sync_social" pushes the fake backend recorded for this user name, oldest first. */
export async function socialPushes(username: string): Promise<{ liked: string[]; favourites: string[]; likedPosts: unknown[] }[]> {
  const res = await fetch(`${settings.apiBase}/__control/requests`);
  const all = (await res.json()) as RecordedRequest[];
  return all
    .filter((r) => r.path === '/sync_social' && (r.json as { username?: string } | undefined)?.username === username)
    .map((r) => {
      const body = r.json as { liked_posts: string; favorite_posts: string };
      const likedPosts = JSON.parse(body.liked_posts) as { postId: string }[];
      const favs = JSON.parse(body.favorite_posts) as { postId: string }[];
      return { liked: likedPosts.map((p) => p.postId), favourites: favs.map((p) => p.postId), likedPosts };
    });
}

/** A user name no other test run uses, so the shared fake backend's records stay apart. */
export function uniqueName(prefix: string): string {
  return `${prefix}_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 7)}`;
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
