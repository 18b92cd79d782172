// The animated AI report of one showcase item. Only the item's title, main image, period and
// AI score come from the item; the rest of the report is the page's own fixed content.
import { IonContent, IonIcon } from '@ionic/react';
import { library, link, shieldOutline } from 'ionicons/icons';
import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import type { SouvenirItem } from '../core';
import { fontFamily, KImage, palette } from '../ui';
import { TopBar } from './aiChatTopBar';
import {
  counterText,
  isAuthenticScore,
  parseAiScore,
  periodText,
  radarPoints,
  ringFraction,
} from './reportPageValues';


const RADAR_VALUES = [0.95, 0.88, 0.92, 0.98, 0.85, 0.9];
const FEATURE_SCORES: [string, string][] = [
  ['工艺', '95'],
  ['材质', '88'],
  ['老化', '92'],
  ['器型', '98'],
];
const MATCHES: { name: string; code: string; percent: number }[] = [
  { name: '故宫博物院', code: '藏品 #99281', percent: 99 },
  { name: '大英博物馆', code: '藏品 #C-102', percent: 96 },
];

const COUNTER_MS = 2000;
const FADE_MS = 1000;
const SCAN_MS = 3000;

const box: CSSProperties = { borderRadius: 16, background: 'rgba(255, 255, 255, 0.05)', padding: 20 };
const sectionTitle: CSSProperties = { color: '#FFFFFF', fontWeight: 'bold', marginBottom: 16 };
const divider: CSSProperties = { height: 1, background: 'rgba(255, 255, 255, 0.1)', margin: '12px 0' };

/** Counts linearly from 0 to `target` once, from the first time the page is shown. */
function useCountUp(target: number, ms: number): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - start) / ms));
      setValue(target * t);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target, ms]);
  return value;
}

function _ScoreItem({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <div style={{ color: '#FFFFFF', fontWeight: 'bold' }}>{value}</div>
      <div style={{ color: 'rgba(255, 255, 255, 0.54)', fontSize: 12 }}>{label}</div>
    </div>
  );
}

function _MicroPoint({ label, style }: { label: string; style: CSSProperties }) {
  return (
    <div
      data-testid="micro-point"
      style={{ position: 'absolute', display: 'flex', flexDirection: 'column', alignItems: 'center', ...style }}
    >
      <div
        style={{
          width: 10,
          height: 10,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: palette.materialCyan,
          border: '2px solid #FFFFFF',
          boxShadow: `0 0 10px ${palette.materialCyan}`,
        }}
      />
      <div
        style={{
          marginTop: 4,
          padding: '2px 6px',
          borderRadius: 4,
          background: 'rgba(0, 0, 0, 0.7)',
          color: '#FFFFFF',
          fontSize: 10,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </div>
    </div>
  );
}

function _MatchItem({ name, code, percent }: { name: string; code: string; percent: number }) {
  return (
    <div data-testid="match-item" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}>
      <IonIcon icon={library} style={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 18 }} aria-hidden="true" />
      <div style={{ flex: 1, minWidth: 0, color: 'rgba(255, 255, 255, 0.7)', fontSize: 12 }}>
        {name} ({code})
      </div>
      <div style={{ color: palette.materialCyan, fontWeight: 'bold', fontSize: 12 }}>匹配度 {percent}%</div>
      <div style={{ width: 60, height: 4, background: 'rgba(255, 255, 255, 0.1)' }}>
        <div style={{ width: `${percent}%`, height: '100%', background: palette.materialCyan }} />
      </div>
    </div>
  );
}

function _AiRadarPainter({ values, size }: { values: number[]; size: number }) {
  const c = size / 2;
  const pts = radarPoints(values, size, size);
  const r = size / 2;
  const hairline = 1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} overflow="visible" data-testid="radar">
      {pts.map((_, i) => {
        const a = (i * 2 * Math.PI) / values.length - Math.PI / 2;
        return (
          <line
            key={i}
            x1={c}
            y1={c}
            x2={c + r * Math.cos(a)}
            y2={c + r * Math.sin(a)}
            stroke="rgba(255, 255, 255, 0.12)"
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

export function AiAppraisalReportPage({ item }: { item: SouvenirItem }) {
  const score = parseAiScore(item.aiScore);
  const counter = useCountUp(score, COUNTER_MS);
  const radarRef = useRef<HTMLDivElement>(null);
  const bandRef = useRef<HTMLDivElement>(null);
  const tintId = `report-tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  // The radar section's fade-in and the scanning band run once, from the first time the page is shown.
  useEffect(() => {
    const fade = radarRef.current?.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: FADE_MS,
      easing: 'ease-out',
      fill: 'forwards',
    });
    const scan = bandRef.current?.animate([{ top: '0%' }, { top: '100%' }], {
      duration: SCAN_MS,
      easing: 'linear',
      fill: 'forwards',
    });
    return () => {
      fade?.cancel();
      scan?.cancel();
    };
  }, []);

  const authentic = isAuthenticScore(score);

  const _buildScoreHeader = () => (
    <div
      style={{
        borderRadius: 20,
        padding: 20,
        background: `linear-gradient(to right, ${palette.navy}, ${palette.deepNavy})`,
        border: '1px solid rgba(0, 188, 212, 0.3)',
        boxShadow: '0 0 20px rgba(0, 188, 212, 0.1)',
      }}
    >
      <div style={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 }}>{item.title}</div>
      <div data-testid="report-period" style={{ color: palette.materialCyan, fontSize: 12, marginTop: 4 }}>
        {periodText(item.period)}
      </div>
      <div style={divider} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div>
          <div style={{ color: palette.materialCyan, fontSize: 12 }}>AI 综合置信度</div>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 2 }}>
            <span
              data-testid="report-counter"
              style={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: 40, fontFamily: fontFamily.mono }}
            >
              {counterText(counter)}
            </span>
            <span style={{ color: 'rgba(255, 255, 255, 0.54)', fontSize: 14 }}>%</span>
          </div>
          <div
            data-testid="report-verdict"
            style={{
              display: 'inline-block',
              marginTop: 6,
              padding: '4px 8px',
              borderRadius: 4,
              border: `1px solid ${palette.green}`,
              background: 'rgba(76, 175, 80, 0.2)',
              color: authentic ? palette.green : palette.red,
              fontWeight: 'bold',
              fontSize: 10,
            }}
          >
            {authentic ? '结论：真品 (Authentic)' : '结论：存疑 (Doubtful)'}
          </div>
        </div>
        <ScoreRing fraction={ringFraction(score)} />
      </div>
    </div>
  );

  const _buildRadarSection = () => (
    <div ref={radarRef} data-testid="report-radar" style={{ ...box, opacity: 0 }}>
      <div style={sectionTitle}>六维特征分析</div>
      <div style={{ display: 'flex', justifyContent: 'center', margin: '8px 0 20px' }}>
        <_AiRadarPainter values={RADAR_VALUES} size={200} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {FEATURE_SCORES.map(([label, value]) => (
          <_ScoreItem key={label} label={label} value={value} />
        ))}
      </div>
    </div>
  );

  const _buildMicroAnalysis = () => (
    <div>
      <div style={{ ...sectionTitle, fontSize: 16 }}>微观特征识别</div>
      <div
        data-testid="report-picture"
        style={{ position: 'relative', height: 200, borderRadius: 12, overflow: 'hidden' }}
      >
        <KImage
          src={item.img}
          fit="cover"
          onFail="none"
          style={{ width: '100%', height: '100%', filter: `url(#${tintId})` }}
        />
        <div
          ref={bandRef}
          data-testid="report-scan-band"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: '5%',
            background: 'linear-gradient(to bottom, transparent, rgba(0, 188, 212, 0.5), transparent)',
            pointerEvents: 'none',
          }}
        />
        <_MicroPoint label="工艺特征提取" style={{ left: 80, top: 50 }} />
        <_MicroPoint label="老化痕迹分析" style={{ right: 90, bottom: 60 }} />
      </div>
    </div>
  );

  const _buildDatabaseMatch = () => (
    <div style={box}>
      <div style={sectionTitle}>馆藏数据库比对</div>
      {MATCHES.map((m) => (
        <_MatchItem key={m.code} {...m} />
      ))}
      <div style={divider} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <IonIcon icon={link} style={{ color: palette.grey, fontSize: 14 }} aria-hidden="true" />
        <span style={{ color: palette.grey, fontFamily: fontFamily.mono, fontSize: 10 }}>区块链存证哈希: 0x82...91a2</span>
      </div>
    </div>
  );

  return (
    <div className="ion-page" style={{ background: palette.deepNavy }}>
      {/* Multiplies the picture with blue-grey (#607D8B). */}
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true">
        <filter id={tintId} colorInterpolationFilters="sRGB">
          <feColorMatrix
            type="matrix"
            values={`${0x60 / 255} 0 0 0 0  0 ${0x7d / 255} 0 0 0  0 0 ${0x8b / 255} 0 0  0 0 0 1 0`}
          />
        </filter>
      </svg>
      <TopBar
        title="Korvalin 鉴定报告"
        color="#FFFFFF"
        background="transparent"
        titleStyle={{ fontWeight: 'bold', fontSize: 16, letterSpacing: 1 }}
      />
      <IonContent style={{ '--background': palette.deepNavy } as CSSProperties}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: 20, paddingBottom: 50 }}>
          {_buildScoreHeader()}
          {_buildRadarSection()}
          {_buildMicroAnalysis()}
          {_buildDatabaseMatch()}
        </div>
      </IonContent>
    </div>
  );
}

function ScoreRing({ fraction }: { fraction: number }) {
  const size = 80;
  const stroke = 4;
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div data-testid="report-ring" data-fill={fraction} style={{ position: 'relative', width: size, height: size }}>
      <svg width={size} height={size} style={{ transform: 'rotate(-90deg)' }} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="rgba(0, 188, 212, 0.1)" strokeWidth={stroke} />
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
      <IonIcon
        icon={shieldOutline}
        style={{ position: 'absolute', inset: 0, margin: 'auto', color: palette.materialCyan, fontSize: 40 }}
        aria-hidden="true"
      />
    </div>
  );
}
