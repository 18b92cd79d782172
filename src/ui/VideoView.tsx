import { type CSSProperties, useEffect, useRef } from 'react';
import { imageUrl } from './KImage';
import { useLatest } from './useLatest';
import css from './VideoView.module.css';

export interface VideoViewProps {
  /** A network address (begins with "http") or a local file reference. */
  src: string;
  loop?: boolean;
  playing: boolean;
  muted?: boolean;
  /**
   * Whether the video is prepared (default true). An unprepared view draws the element without a
   * source: no player, nothing fetched; preparing it later costs no new element.
   */
  prepared?: boolean;
  /** Called once the video is prepared, with its natural size. */
  onReady?(size: { width: number; height: number }): void;
  onError?(): void;
  style?: CSSProperties;
  className?: string;
}

/**
 * A video over the HTML video element: prepared on mount (or once `prepared`), played or paused by
 * `playing`, released on unmount (or once no longer `prepared`).
 */
export function VideoView({ src, loop = false, playing, muted = false, prepared = true, onReady, onError, style, className }: VideoViewProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const ready = useLatest(onReady);
  const failed = useLatest(onError);

  useEffect(() => {
    const v = ref.current;
    if (!v || !prepared) return;
    let url = '';
    try {
      url = imageUrl(src);
    } catch {
      failed.current?.();
      return;
    }
    const onMeta = () => ready.current?.({ width: v.videoWidth, height: v.videoHeight });
    const onErr = () => failed.current?.();
    v.addEventListener('loadedmetadata', onMeta);
    v.addEventListener('error', onErr);
    v.src = url;
    v.load();
    return () => {
      v.removeEventListener('loadedmetadata', onMeta);
      v.removeEventListener('error', onErr);
      // Release the decoder and the network stream.
      v.pause();
      v.removeAttribute('src');
      v.load();
    };
  }, [src, prepared]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new source must be started again
  useEffect(() => {
    const v = ref.current;
    if (!v || !prepared) return;
    v.muted = muted;
    if (playing) {
      v.play().catch(() => {
        /* refused (no source yet, or the browser's autoplay rule); the next change tries again */
      });
    } else v.pause();
  }, [playing, src, muted, prepared]);

  return (
    <video
      ref={ref}
      className={className ? `${css.video} ${className}` : css.video}
      style={style}
      loop={loop}
      muted={muted}
      playsInline
      preload="auto"
    />
  );
}
