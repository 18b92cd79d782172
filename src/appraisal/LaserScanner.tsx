// The scanning sweep shown while an appraisal runs: a green line moving down and up over a
// 200 by 200 square, 2 s each way, with a glow band above it; under reduced motion the line holds
// still across the middle.
import { useEffect, useState } from 'react';
import { palette } from '../ui';
import { prefersReducedMotion } from '../ui/motion';

export const SWEEP_MS = 2000;

/** The sweep's position (0 at the top, 1 at the bottom) after `elapsed` ms of running forth and back. */
export function sweepProgress(elapsed: number): number {
  const phase = (elapsed / SWEEP_MS) % 2;
  return phase <= 1 ? phase : 2 - phase;
}

function useSweep(running: boolean): number {
  const [still] = useState(prefersReducedMotion);
  const [progress, setProgress] = useState(still ? 0.5 : 0);
  useEffect(() => {
    if (!running || still) return;
    let frame = 0;
    let start = 0;
    const tick = (now: number) => {
      if (start === 0) start = now;
      setProgress(sweepProgress(now - start));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [running, still]);
  return progress;
}

export function LaserScanner({ running, size = 200 }: { running: boolean; size?: number }) {
  const progress = useSweep(running);
  const y = size * progress;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" data-testid="laser-scanner">
      <defs>
        <linearGradient id="laser-glow" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={palette.laserGreen} stopOpacity={0} />
          <stop offset="1" stopColor={palette.laserGreen} stopOpacity={0.5} />
        </linearGradient>
      </defs>
      <rect x={0} y={y - 50} width={size} height={50} fill="url(#laser-glow)" />
      <line x1={0} y1={y} x2={size} y2={y} stroke={palette.laserGreen} strokeWidth={2} />
    </svg>
  );
}
