/*
 * Runs VideoView in a real browser against a clip recorded on the spot, so the tests need no media
 * fixture. Each test renders the view, then drives it by rerendering with other props, and reads
 * the result from the video element and the onReady mock. Loading and play() settle some time
 * after a render, so what depends on them is polled.
 */
import { expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { VideoView } from './VideoView';

/** A short clip recorded from a canvas, as a blob: reference (a local file on the web). */
async function recordClip(width: number, height: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d') as CanvasRenderingContext2D;
  const rec = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  rec.ondataavailable = (e) => chunks.push(e.data);
  // The handler is set before stop() is called. The recorder hands over its last data before the
  // stop event, so once this promise resolves the chunks are complete.
  const done = new Promise((r) => {
    rec.onstop = r;
  });
  rec.start();
  // The canvas stream takes new frames as the canvas is painted, so the drawing is spread out: 15
  // passes of about 30 ms give roughly half a second of video.
  for (let i = 0; i < 15; i++) {
    g.fillStyle = `hsl(${i * 20}, 60%, 50%)`;
    g.fillRect(0, 0, width, height);
    await new Promise((r) => setTimeout(r, 30));
  }
  rec.stop();
  await done;
  return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
}

test('prepares a local clip, reports its natural size, plays and pauses by its prop, releases on unmount', async () => {
  const src = await recordClip(64, 48);
  const ready = vi.fn();
  const screen = await render(<VideoView src={src} playing={false} muted loop onReady={ready} />);
  await expect.poll(() => ready.mock.calls).toEqual([[{ width: 64, height: 48 }]]);
  const video = screen.container.querySelector('video') as HTMLVideoElement;
  expect(video.paused).toBe(true);
  expect(video.loop).toBe(true);

  await screen.rerender(<VideoView src={src} playing muted loop onReady={ready} />);
  await expect.poll(() => video.paused).toBe(false);
  await screen.rerender(<VideoView src={src} playing={false} muted loop onReady={ready} />);
  await expect.poll(() => video.paused).toBe(true);

  await screen.unmount();
  expect(video.getAttribute('src')).toBeNull();
});

test('an unprepared view draws its element without a source; preparing it starts the clip, unpreparing releases it', async () => {
  const src = await recordClip(64, 48);
  const ready = vi.fn();
  const screen = await render(<VideoView src={src} prepared={false} playing muted onReady={ready} />);
  const video = screen.container.querySelector('video') as HTMLVideoElement;
  // Something that must not happen cannot be polled for, so a fixed wait gives a wrongly started
  // load time to show.
  await new Promise((r) => setTimeout(r, 300));
  expect(video.getAttribute('src')).toBeNull();
  expect(ready).not.toHaveBeenCalled();
  expect(video.paused).toBe(true);

  await screen.rerender(<VideoView src={src} playing muted onReady={ready} />);
  // Preparing reuses the same element, so the reference taken above stays valid for the checks
  // below.
  expect(screen.container.querySelector('video')).toBe(video);
  await expect.poll(() => ready.mock.calls.length).toBe(1);
  await expect.poll(() => video.paused).toBe(false);

  await screen.rerender(<VideoView src={src} prepared={false} playing muted onReady={ready} />);
  await expect.poll(() => video.getAttribute('src')).toBeNull();
  expect(video.paused).toBe(true);
});
