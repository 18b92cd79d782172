// The certificate of one AI appraisal: verdict stamp, reliability, valuation, radar chart,
// analysis, comment, auction records, and the save and consult buttons. It changes nothing
// itself; saving and consulting are its opener's.
import { IonIcon } from '@ionic/react';
import {
  alertCircle,
  chatboxEllipses,
  download,
  ellipsisHorizontal,
  hammer,
  search,
  shareSocial,
  shieldCheckmark,
  speedometerOutline,
  timeOutline,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { byLang } from '../core/byLang';
import { AppStrings } from '../core/strings';
import type { StringKey } from '../strings';
import { fontFamily, showBottomSheet, showSnackBar, palette } from '../ui';
import { cutForDisplay } from '../ui/cutForDisplay';
import { type AiResult, type AnalysisPoint, type AuctionRecord, certificateView } from './aiResult';
import { localDateText, radarGeometry, STAMP_DELAY_MS, STAMP_RUN_MS, stampScale, stampVisible } from './certificateGeometry';

const PAPER = '#FDFBF7';
const INK = palette.darkBar;
const HIGHLIGHT = '#F4D03F';

export interface AppraisalCertificateProps {
  result: AiResult;
  showValuation: boolean;
  onSave(): void;
  onConsult(): void;
}

const t = (key: StringKey) => AppStrings.get(key);
/** For keys held in data (the radar's axes). */
const tk = (key: string) => AppStrings.getDynamic(key);

export function AppraisalCertificate({ result, showValuation, onSave, onConsult }: AppraisalCertificateProps) {
  const v = certificateView(result, t('report_score'));

  return (
    <section className="appraisal-certificate" style={styles.card} aria-label={t('report_title')}>
      <div style={styles.header}>
        <IonIcon icon={shieldCheckmark} style={{ color: HIGHLIGHT, fontSize: 20 }} aria-hidden="true" />
        <span style={{ color: '#fff', fontWeight: 700, flex: 1, marginLeft: 8 }}>{t('report_title')}</span>
        <button type="button" style={styles.menuButton} aria-label={byLang({ zh: '更多', en: 'More', kr: '더보기' })} onClick={() => showMoreMenu()}>
          <IonIcon icon={ellipsisHorizontal} style={{ color: '#fff', fontSize: 18 }} aria-hidden="true" />
        </button>
      </div>

      <div style={{ position: 'relative', padding: 20 }}>
        <h2 style={{ fontSize: 22, fontWeight: 700, margin: '0 0 10px', paddingRight: 100 }} data-testid="certificate-name">
          {cutForDisplay(v.itemName)}
        </h2>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          <Tag icon={timeOutline} text={v.era} testId="certificate-era" />
          <Tag icon={speedometerOutline} text={v.scoreTag} testId="certificate-score" />
        </div>
        <div style={{ display: 'flex', marginTop: 16, alignItems: 'center' }}>
          <div style={{ flex: 5 }}>
            <div style={{ fontSize: 12, color: '#888', fontWeight: 700 }}>{t('report_valuation')}</div>
            {showValuation ? (
              <div data-testid="certificate-valuation">
                <div style={{ color: palette.bronzeGold, fontWeight: 700, fontSize: 14 }}>{cutForDisplay(v.currency)}</div>
                <div style={{ color: palette.bronzeGold, fontWeight: 900, fontSize: 26, fontFamily: fontFamily.din }}>{cutForDisplay(v.valuation)}</div>
              </div>
            ) : (
              <div style={styles.mask} data-testid="certificate-valuation-mask">
                {t('report_vip_mask')}
              </div>
            )}
            <div style={{ width: 50, height: 4, background: palette.bronzeGold, marginTop: 8 }} />
          </div>
          <div style={{ flex: 4, display: 'flex', justifyContent: 'center' }}>
            <RadarChart values={v.scores} />
          </div>
        </div>
        <Stamp authentic={v.authentic} />
      </div>

      <hr style={styles.divider} />

      <div style={{ background: '#fff', padding: 20 }}>
        <SectionTitle icon={search} text={t('report_analysis')} />
        {v.points.map((p, i) => (
          <AnalysisItem key={i} point={p} />
        ))}
        <div style={{ height: 16 }} />
        <SectionTitle icon={chatboxEllipses} text={t('report_comment')} />
        <p style={{ textAlign: 'justify', lineHeight: 1.6, margin: 0 }} data-testid="certificate-comment">
          {cutForDisplay(v.comment)}
        </p>
      </div>

      <hr style={styles.divider} />

      {v.auctions.length > 0 ? (
        <div style={{ background: '#F9FAFB', padding: 20 }} data-testid="certificate-auctions">
          <SectionTitle icon={hammer} text={t('report_ref')} />
          {v.auctions.map((a, i) => (
            <AuctionRow key={i} record={a} />
          ))}
        </div>
      ) : null}

      <div style={{ display: 'flex', gap: 12, padding: 20 }}>
        <button type="button" style={styles.saveButton} onClick={() => onSave()}>
          {t('btn_save_vault')}
        </button>
        <button type="button" style={styles.consultButton} onClick={() => onConsult()}>
          {t('btn_consult_expert')}
        </button>
      </div>
      <div style={{ textAlign: 'center', fontSize: 11, color: '#999', paddingBottom: 16 }}>{t('report_system_name')}</div>
    </section>
  );
}

/** The stamp animation's value: 0 for the first 200 ms, then 0 to 1 over 1500 ms, once per appearance. */
function useStampProgress(): number {
  const [value, setValue] = useState(0);
  const frame = useRef(0);
  useEffect(() => {
    let start = 0;
    const tick = (now: number) => {
      if (start === 0) start = now;
      const v = Math.min(1, (now - start) / STAMP_RUN_MS);
      setValue(v);
      if (v < 1) frame.current = requestAnimationFrame(tick);
    };
    const delay = setTimeout(() => {
      frame.current = requestAnimationFrame(tick);
    }, STAMP_DELAY_MS);
    return () => {
      clearTimeout(delay);
      cancelAnimationFrame(frame.current);
    };
  }, []);
  return value;
}

function Stamp({ authentic }: { authentic: boolean }) {
  const progress = useStampProgress();
  const color = authentic ? palette.red : palette.grey;
  const visible = stampVisible(progress);
  return (
    <div
      data-testid="certificate-stamp"
      data-authentic={authentic ? 'true' : 'false'}
      aria-hidden={visible ? undefined : 'true'}
      style={{
        position: 'absolute',
        top: 20,
        right: 20,
        border: `3px solid ${color}`,
        borderRadius: 8,
        background: 'rgba(255,255,255,0.85)',
        padding: '6px 10px',
        textAlign: 'center',
        color,
        opacity: visible ? 1 : 0,
        transform: `rotate(-0.3rad) scale(${stampScale(progress)})`,
        pointerEvents: 'none',
      }}
    >
      <div style={{ fontWeight: 900, fontSize: 18, letterSpacing: 2 }}>{t(authentic ? 'report_authentic' : 'report_doubtful')}</div>
      <div style={{ fontSize: 9 }}>{localDateText(new Date())}</div>
    </div>
  );
}

const RADAR_LABELS = ['radar_history', 'radar_art', 'radar_science', 'radar_condition', 'radar_rarity', 'radar_market'];

function pointsAttr(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');
}

export function RadarChart({ values }: { values: readonly number[] }) {
  const size = 140;
  const g = radarGeometry(values, size, size);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ overflow: 'visible' }}
      role="img"
      aria-label={byLang({ zh: '六维雷达图', en: 'Radar chart', kr: '레이더 차트' })}
      data-values={values.join(',')}
    >
      {g.grid.map((ring, i) => (
        <polygon key={i} points={pointsAttr(ring)} fill="none" stroke={palette.border} strokeWidth={1} />
      ))}
      {g.axisEnds.map(([x, y], i) => (
        <line key={i} x1={g.center[0]} y1={g.center[1]} x2={x} y2={y} stroke={palette.border} strokeWidth={1} />
      ))}
      <polygon
        data-testid="radar-data"
        points={pointsAttr(g.data)}
        fill={palette.bronzeGold}
        fillOpacity={0.3}
        stroke={palette.bronzeGold}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      {g.labelCenters.map(([x, y], i) => (
        <text key={i} x={x} y={y} fontSize={10} fill="#757575" textAnchor="middle" dominantBaseline="central">
          {tk(RADAR_LABELS[i])}
        </text>
      ))}
    </svg>
  );
}

function Tag({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <span style={styles.tag} data-testid={testId}>
      <IonIcon icon={icon} style={{ fontSize: 12, marginRight: 4 }} aria-hidden="true" />
      {cutForDisplay(text)}
    </span>
  );
}

function SectionTitle({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', color: palette.bronzeGold, marginBottom: 10 }}>
      <IonIcon icon={icon} style={{ fontSize: 16, marginRight: 6 }} aria-hidden="true" />
      <span style={{ fontWeight: 700 }}>{text}</span>
    </div>
  );
}

function AnalysisItem({ point }: { point: AnalysisPoint }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginBottom: 10 }} data-testid="analysis-point">
      <span style={{ width: 6, height: 6, borderRadius: 3, background: palette.bronzeGold, marginTop: 8, marginRight: 8, flexShrink: 0 }} />
      <span style={{ lineHeight: 1.5 }}>
        <b>{cutForDisplay(point.title)}：</b>
        {cutForDisplay(point.content)}
      </span>
    </div>
  );
}

function AuctionRow({ record }: { record: AuctionRecord }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0' }} data-testid="auction-row">
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{cutForDisplay(record.name)}</div>
        <div style={{ fontSize: 12, color: '#888' }}>{`${cutForDisplay(record.house)} · ${cutForDisplay(record.date)}`}</div>
      </div>
      <div style={{ fontWeight: 700, marginLeft: 12 }}>{cutForDisplay(record.price)}</div>
    </div>
  );
}

/** The header's menu; its texts are Chinese in every language. Nothing is shared, saved or reported. */
function showMoreMenu() {
  void showBottomSheet<string>((close) => (
    <div style={{ background: '#fff', borderRadius: '16px 16px 0 0', padding: '8px 0' }}>
      <MenuRow icon={shareSocial} color={palette.blue} text="分享报告" onClick={() => close('share')} />
      <MenuRow icon={download} color={palette.orange} text="保存图片" onClick={() => close('image')} />
      <MenuRow icon={alertCircle} color={palette.red} text="结果报错 / 申诉" onClick={() => close('report')} />
      <hr style={styles.divider} />
      <button type="button" style={{ ...styles.menuRow, justifyContent: 'center' }} onClick={() => close()}>
        取消
      </button>
    </div>
  )).then((choice) => {
    if (choice === 'share') showSnackBar({ text: '生成分享海报中...', durationMs: 4000 });
    else if (choice === 'image') showSnackBar({ text: '暂不支持保存图片', durationMs: 4000 });
  });
}

function MenuRow({ icon, color, text, onClick }: { icon: string; color: string; text: ReactNode; onClick(): void }) {
  return (
    <button type="button" style={styles.menuRow} onClick={onClick}>
      <IonIcon icon={icon} style={{ color, fontSize: 22, marginRight: 16 }} aria-hidden="true" />
      {text}
    </button>
  );
}

const styles = {
  card: {
    background: PAPER,
    borderRadius: 16,
    boxShadow: '0 4px 16px rgba(0,0,0,0.08)',
    overflow: 'hidden',
    margin: '16px 0',
  },
  header: { background: INK, display: 'flex', alignItems: 'center', padding: '12px 16px' },
  menuButton: {
    background: palette.darkGreen,
    border: 'none',
    borderRadius: 6,
    width: 30,
    height: 26,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  tag: {
    display: 'inline-flex',
    alignItems: 'center',
    background: '#F0F0F0',
    borderRadius: 4,
    padding: '3px 8px',
    fontSize: 12,
    color: '#555',
  },
  mask: { background: palette.divider, borderRadius: 6, padding: '8px 10px', marginTop: 6, fontSize: 13, color: '#666' },
  divider: { border: 'none', borderTop: `1px solid ${palette.divider}`, margin: 0 },
  saveButton: {
    flex: 1,
    border: `1px solid ${palette.bronzeGold}`,
    color: palette.bronzeGold,
    background: 'transparent',
    borderRadius: 8,
    padding: '12px 4px',
    fontWeight: 600,
  },
  consultButton: {
    flex: 2,
    border: 'none',
    background: INK,
    color: HIGHLIGHT,
    borderRadius: 8,
    padding: '12px 4px',
    fontWeight: 600,
  },
  menuRow: {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    border: 'none',
    background: 'transparent',
    padding: '14px 24px',
    fontSize: 16,
    textAlign: 'left',
  },
} satisfies Record<string, CSSProperties>;
