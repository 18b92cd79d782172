// The feed with 1,000 generated posts, for scripts/bench-feed.mjs: images drawn on a canvas, a few
// video posts with a short recorded clip, music titles on some. window.feedBench tells the script
// when the feed is on screen.
import { createRoot } from 'react-dom/client';
import { DiscoveryPost, GlobalData, MediaType } from '../src/core';
import { DiscoveryPage } from '../src/discovery/DiscoveryPage';
import { UiRoot } from '../src/ui';

declare global {
  interface Window {
    feedBench?: { ready: boolean; posts: number };
  }
}

const POSTS = Number(new URLSearchParams(location.search).get('posts') ?? 1000);

/**
 * The canvases and the recorder that made the page's pictures and clip, kept for the page's life:
 * once dropped, their finalizers ran in the first full garbage collection, in the middle of the
 * swipes, a cost of this page's own making that an app showing fetched pictures does not pay.
 */
const makers: object[] = [];

async function picture(hue: number): Promise<string> {
  const canvas = document.createElement('canvas');
  makers.push(canvas);
  canvas.width = 600;
  canvas.height = 800;
  const ctx = canvas.getContext('2d');
  if (!ctx) return '';
  const g = ctx.createLinearGradient(0, 0, 0, 800);
  g.addColorStop(0, `hsl(${hue}, 60%, 70%)`);
  g.addColorStop(1, `hsl(${hue + 40}, 50%, 25%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 600, 800);
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.beginPath();
  ctx.arc(300, 380, 160, 0, Math.PI * 2);
  ctx.fill();
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.85));
  return blob ? URL.createObjectURL(blob) : '';
}

async function clip(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 568;
  const ctx = canvas.getContext('2d');
  if (!ctx || typeof MediaRecorder === 'undefined') return '';
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
  makers.push(canvas, stream, recorder);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((r) => {
    recorder.onstop = r;
  });
  let f = 0;
  const paint = () => {
    ctx.fillStyle = `hsl(${(f++ * 7) % 360}, 60%, 40%)`;
    ctx.fillRect(0, 0, 320, 568);
  };
  paint();
  recorder.start();
  const timer = setInterval(paint, 40);
  await new Promise((r) => setTimeout(r, 1000));
  recorder.stop();
  clearInterval(timer);
  await stopped;
  return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
}

async function start() {
  const pictures = await Promise.all(Array.from({ length: 8 }, (_, i) => picture(i * 45)));
  const video = await clip();
  const posts: DiscoveryPost[] = [];
  for (let i = 0; i < POSTS; i++) {
    const isVideo = video !== '' && i % 5 === 2;
    const imageCount = 1 + (i % 4);
    posts.push(
      new DiscoveryPost({
        postId: `bench_${i}`,
        authorName: `藏家 ${i}`,
        authorAvatar: pictures[(i + 3) % pictures.length],
        images: Array.from({ length: isVideo ? 1 : imageCount }, (_, k) => pictures[(i + k) % pictures.length]),
        videoUrl: isVideo ? video : null,
        musicTitle: i % 3 === 0 ? `曲目 ${i}` : null,
        type: isVideo ? MediaType.video : MediaType.image,
        appraisalSummary: `第 ${i} 件藏品：清代青花缠枝莲纹盘，釉面莹润，发色纯正。`.repeat(1 + (i % 3)),
        isPrivate: false,
        likes: i * 7,
        comments: i % 50,
        favorites: 0,
        isLiked: false,
        isFavorited: false,
        isFollowed: i % 2 === 0,
        commentList: [],
      }),
    );
  }
  GlobalData.recommendPosts.splice(0, GlobalData.recommendPosts.length, ...posts);
  const el = document.getElementById('root');
  if (!el) return;
  createRoot(el).render(
    <UiRoot
      browserHistory={false}
      root={() => (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <DiscoveryPage user={GlobalData.guestUser} />
        </div>
      )}
    />,
  );
  const wait = () => {
    if (document.querySelector('[data-feed-item]')) window.feedBench = { ready: true, posts: POSTS };
    else requestAnimationFrame(wait);
  };
  requestAnimationFrame(wait);
}

void start();
