// Fixtures of the feed's browser tests: posts, a short video made on the spot, and the social
// pushes the fake backend recorded.
import { DiscoveryPost, type DiscoveryPostFields, MediaType } from '../core';
import { backendRequests } from '../test/backend';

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

/** The "/sync_social" pushes the fake backend recorded for this user name, oldest first. */
export async function socialPushes(username: string): Promise<{ liked: string[]; favourites: string[]; likedPosts: unknown[] }[]> {
  return (await backendRequests())
    .filter((r) => r.path === '/sync_social' && (r.json as { username?: string } | undefined)?.username === username)
    .map((r) => {
      const body = r.json as { liked_posts: string; favorite_posts: string };
      const likedPosts = JSON.parse(body.liked_posts) as { postId: string }[];
      const favs = JSON.parse(body.favorite_posts) as { postId: string }[];
      return { liked: likedPosts.map((p) => p.postId), favourites: favs.map((p) => p.postId), likedPosts };
    });
}
