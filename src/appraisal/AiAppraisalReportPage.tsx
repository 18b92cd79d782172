// The animated AI report of one showcase item. Only the item's title, main image, period and
// AI score come from the item; the rest of the report is the page's own fixed content.
import { IonContent, IonIcon } from '@ionic/react';
import { library, link, shieldOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import type { SouvenirItem } from '../core';
import { KImage, palette } from '../ui';
import { prefersReducedMotion } from '../ui/motion';
import s from './AiAppraisalReportPage.module.css';
import { TopBar } from './aiChatTopBar';
import {
  counterText,
  isAuthenticScore,
  parseAiScore,
  periodText,
  radarPoints,
  ringFraction,
} from './reportPageValues';


/**
 * Fractions of the radar's radius. The painter divides the circle by their count, so six values
 * put the axes 60 degrees apart.
 */
const RADAR_VALUES = [0.95, 0.88, 0.92, 0.98, 0.85, 0.9];
/**
 * The numbers repeat the first four radar values as percentages (0.95 is '95'), but nothing links
 * the two lists, so a change in one has to be made in the other. The label is also the React key
 * and must stay unique.
 */
const FEATURE_SCORES: [string, string][] = [
  ['工艺', '95'],
  ['材质', '88'],
  ['老化', '92'],
  ['器型', '98'],
];
/**
 * `code` is the React key, so it must be unique. `percent` is both the text shown and the width of
 * the bar, so it belongs between 0 and 100.
 */
const MATCHES: { name: string; code: string; percent: number }[] = [
  { name: '故宫博物院', code: '藏品 #99281', percent: 99 },
  { name: '大英博物馆', code: '藏品 #C-102', percent: 96 },
];

/**
 * The three animations start together when the page mounts: the fade ends after 1 s, the counter
 * after 2 s and the scan after 3 s.
 */
const COUNTER_MS = 2000;
const FADE_MS = 1000;
const SCAN_MS = 3000;

/** Counts linearly from 0 to `target` once, from the first time the page is shown; at once under reduced motion. */
function useCountUp(target: number, ms: number): number {
  // Starting at the target under reduced motion keeps a 0 from being drawn before the effect runs.
  const [value, setValue] = useState(() => (prefersReducedMotion() ? target : 0));
  useEffect(() => {
    if (prefersReducedMotion()) {
      // The initial state covers the first target only; a target that changes later is taken over
      // here.
      setValue(target);
      return;
    }
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      // A frame's timestamp can lie slightly before `start`, which would give a negative value
      // without the lower bound. The upper bound makes the last step land exactly on the target.
      // For a target of 98.5 over 2000 ms, 500 ms in gives t = 0.25 and a value of 24.625.
      const t = Math.min(1, Math.max(0, (now - start) / ms));
      setValue(target * t);
      // `frame` holds the newest request, so the cleanup cancels the one still pending. At t = 1
      // no further frame is asked for.
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Runs on unmount and before a new target, whose count then begins again from 0; without it
    // two counts would write the same state in turn.
    return () => cancelAnimationFrame(frame);
  }, [target, ms]);
  return value;
}

function _ScoreItem({ label, value }: { label: string; value: string }) {
  return (
    <div className={s.score}>
      <div className={s.scoreValue}>{value}</div>
      <div className={s.scoreLabel}>{label}</div>
    </div>
  );
}

/** A marked point of the picture; `place` puts it. */
function _MicroPoint({ label, place }: { label: string; place: string }) {
  // `place` is a class name from the style module, added to the shared point style.
  return (
    <div data-testid="micro-point" className={`${s.point} ${place}`}>
      <div className={s.dot} />
      <div className={s.pointLabel}>{label}</div>
    </div>
  );
}

function _MatchItem({ name, code, percent }: { name: string; code: string; percent: number }) {
  return (
    <div data-testid="match-item" className={s.match}>
      <IonIcon icon={library} className={s.matchIcon} aria-hidden="true" />
      <div className={s.matchName}>
        {name} ({code})
      </div>
      <div className={s.matchPercent}>匹配度 {percent}%</div>
      <div className={s.matchTrack}>
        <div className={s.matchFill} style={{ width: `${percent}%` }} />
      </div>
    </div>
  );
}

function _AiRadarPainter({ values, size }: { values: number[]; size: number }) {
  const c = size / 2;
  const pts = radarPoints(values, size, size);
  const r = size / 2;
  // One physical pixel in CSS units, for example 0.5 at a device pixel ratio of 2. The ratio
  // counts as 1 where there is no window or it reports nothing.
  const hairline = 1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  // Both polygons use the same points: one draws the outline, the other lays a translucent fill
  // over it. With visible overflow, strokes that reach past the box are not clipped.
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} overflow="visible" data-testid="radar">
      {pts.map((_, i) => {
        // Subtracting a quarter turn makes the first axis point straight up; SVG's y grows
        // downwards, so the others follow clockwise. With six values and size 200, axis 1 lies at
        // -30 degrees and ends near (186.6, 50).
        const a = (i * 2 * Math.PI) / values.length - Math.PI / 2;
        return (
          <line
            key={i}
            x1={c}
            y1={c}
            x2={c + r * Math.cos(a)}
            y2={c + r * Math.sin(a)}
            className={s.radarAxis}
            strokeWidth={hairline}
          />
        );
      })}
      <polygon
        points={pts.map(([x, y]) => `${x},${y}`).join(' ')}
        stroke={palette.cyanAccent}
        strokeWidth={2}
        strokeLinejoin="miter"
        fill="none"
      />
      <polygon points={pts.map(([x, y]) => `${x},${y}`).join(' ')} fill={palette.cyanAccent} fillOpacity={0.2} />
    </svg>
  );
}

/**
 * The score is parsed once. The running counter feeds the number alone, while the verdict and the
 * ring take the final score, so neither changes during the count.
 */
export function AiAppraisalReportPage({ item }: { item: SouvenirItem }) {
  const score = parseAiScore(item.aiScore);
  const counter = useCountUp(score, COUNTER_MS);
  const radarRef = useRef<HTMLDivElement>(null);
  const bandRef = useRef<HTMLDivElement>(null);
  // `useId` may return characters such as colons that do not work unescaped in `url(#...)`, so
  // they are removed. The id is made per instance because several reports can be on one page, and
  // each picture must find its own filter.
  const tintId = `report-tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  // The radar section's fade-in and the scanning band run once, from the first time the page is
  // shown; under reduced motion both are at their end at once.
  useEffect(() => {
    // A duration of 0 with a forwards fill goes straight to the last keyframe, so both motion
    // settings share the same code.
    const still = prefersReducedMotion();
    const fade = radarRef.current?.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: still ? 0 : FADE_MS,
      easing: 'ease-out',
      fill: 'forwards',
    });
    // A percentage for `top` refers to the height of the containing box, so the band ends with its
    // upper edge on the box's lower edge, and the forwards fill holds it there.
    const scan = bandRef.current?.animate([{ top: '0%' }, { top: '100%' }], {
      duration: still ? 0 : SCAN_MS,
      easing: 'linear',
      fill: 'forwards',
    });
    // Cancelling also drops the filled end state, so a second run of the effect starts from
    // nothing left over.
    return () => {
      fade?.cancel();
      scan?.cancel();
    };
  }, []);

  const authentic = isAuthenticScore(score);

  // This and the other `_build` functions are called as plain functions, not used as components.
  // They are created anew on each counter frame; as component types they would be remounted every
  // time, losing the refs and the running animations.
  const _buildScoreHeader = () => (
    <div className={s.scoreHeader}>
      <div className={s.itemTitle}>{item.title}</div>
      <div data-testid="report-period" className={s.period}>
        {periodText(item.period)}
      </div>
      <div className={s.divider} />
      <div className={s.scoreRow}>
        <div>
          <div className={s.confidenceLabel}>AI 综合置信度</div>
          <div className={s.counterRow}>
            <span data-testid="report-counter" className={s.counter}>
              {counterText(counter)}
            </span>
            <span className={s.percent}>%</span>
          </div>
          <div data-testid="report-verdict" className={authentic ? `${s.verdict} ${s.authentic}` : s.verdict}>
            {authentic ? '结论：真品 (Authentic)' : '结论：存疑 (Doubtful)'}
          </div>
        </div>
        <ScoreRing fraction={ringFraction(score)} />
      </div>
    </div>
  );

  const _buildRadarSection = () => (
    <div ref={radarRef} data-testid="report-radar" className={`${s.box} ${s.radarSection}`}>
      <div className={s.sectionTitle}>六维特征分析</div>
      <div className={s.radarBox}>
        <_AiRadarPainter values={RADAR_VALUES} size={200} />
      </div>
      <div className={s.scores}>
        {FEATURE_SCORES.map(([label, value]) => (
          <_ScoreItem key={label} label={label} value={value} />
        ))}
      </div>
    </div>
  );

  // The band and the points are siblings of the image, so they stay when it fails, and
  // `onFail="none"` leaves its place empty. The filter sits on the image alone, so the markers
  // keep their own colours.
  const _buildMicroAnalysis = () => (
    <div>
      <div className={`${s.sectionTitle} ${s.microTitle}`}>微观特征识别</div>
      <div data-testid="report-picture" className={s.picture}>
        <KImage src={item.img} fit="cover" onFail="none" style={{ filter: `url(#${tintId})` }} />
        <div ref={bandRef} data-testid="report-scan-band" className={s.band} />
        <_MicroPoint label="工艺特征提取" place={s.craftPoint} />
        <_MicroPoint label="老化痕迹分析" place={s.agePoint} />
      </div>
    </div>
  );

  const _buildDatabaseMatch = () => (
    <div className={s.box}>
      <div className={s.sectionTitle}>馆藏数据库比对</div>
      {MATCHES.map((m) => (
        <_MatchItem key={m.code} {...m} />
      ))}
      <div className={s.divider} />
      <div className={s.hashRow}>
        <IonIcon icon={link} className={s.hashIcon} aria-hidden="true" />
        <span className={s.hash}>区块链存证哈希: 0x82...91a2</span>
      </div>
    </div>
  );

  // The zero-sized SVG only carries the filter. Each channel is scaled by its share of the tint,
  // so white becomes (96, 125, 139) and black stays black. The sRGB setting matters because SVG
  // filters compute in linear RGB by default, which would give other colours.
  return (
    <div className={`ion-page ${s.page} kit-on-dark`}>
      {/* Multiplies the picture with blue-grey (#607D8B). */}
      <svg width="0" height="0" className={s.tintFilter} aria-hidden="true">
        <filter id={tintId} colorInterpolationFilters="sRGB">
          <feColorMatrix
            type="matrix"
            values={`${0x60 / 255} 0 0 0 0  0 ${0x7d / 255} 0 0 0  0 0 ${0x8b / 255} 0 0  0 0 0 1 0`}
          />
        </filter>
      </svg>
      <TopBar title="Korvalin 鉴定报告" night />
      <IonContent className={s.content}>
        <div className={s.column}>
          {_buildScoreHeader()}
          {_buildRadarSection()}
          {_buildMicroAnalysis()}
          {_buildDatabaseMatch()}
        </div>
      </IonContent>
    </div>
  );
}

/**
 * Expects a fraction from 0 to 1 and draws it at once, without animation. `data-fill` exposes the
 * number, so it can be read without measuring the arc.
 */
function ScoreRing({ fraction }: { fraction: number }) {
  const size = 80;
  const stroke = 4;
  // A stroke is centred on its path, so half of it is taken off: 38 + 2 = 40 just fits the 80 box.
  const r = (size - stroke) / 2;
  // The coloured arc is a single dash of this length times the fraction: about 238.8 in full,
  // 143.3 at 0.6. The gap is a full circumference, so no second dash appears.
  const circumference = 2 * Math.PI * r;
  return (
    <div data-testid="report-ring" data-fill={fraction} className={s.ring}>
      <svg width={size} height={size} className={s.ringTurn} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" className={s.ringTrack} strokeWidth={stroke} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={palette.materialCyan}
          strokeWidth={stroke}
          strokeDasharray={`${circumference * fraction} ${circumference}`}
        />
      </svg>
      <IonIcon icon={shieldOutline} className={s.ringIcon} aria-hidden="true" />
    </div>
  );
}
