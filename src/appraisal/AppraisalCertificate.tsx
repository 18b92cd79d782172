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
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { byLang } from '../core/byLang';
import { AppStrings } from '../core/strings';
import type { StringKey } from '../strings';
import { showBottomSheet, showSnackBar, palette } from '../ui';
import { cutForDisplay } from '../ui/cutForDisplay';
import { type AiResult, type AnalysisPoint, type AuctionRecord, certificateView } from './aiResult';
import s from './AppraisalCertificate.module.css';
import { localDateText, radarGeometry, STAMP_DELAY_MS, STAMP_RUN_MS, stampScale, stampVisible } from './certificateGeometry';

/**
 * `showValuation` false replaces currency and value with the mask text. The callbacks take no
 * arguments, so the opener has to know itself which result it passed in.
 */
export interface AppraisalCertificateProps {
  result: AiResult;
  showValuation: boolean;
  onSave(): void;
  onConsult(): void;
}

const t = (key: StringKey) => AppStrings.get(key);
/** For keys held in data (the radar's axes). */
const tk = (key: string) => AppStrings.getDynamic(key);

/**
 * Draws everything from the view that `certificateView` derives from `result`, so defaults are
 * settled before any markup is built. Texts that come from the result pass through
 * `cutForDisplay`, here or in the small components below; a new field needs the same, as a text
 * may be a million characters long. A masked valuation is left out of the document altogether, not
 * merely covered by a style.
 */
export function AppraisalCertificate({ result, showValuation, onSave, onConsult }: AppraisalCertificateProps) {
  // The translated label goes in because the score tag comes back as one finished text, such as
  // "Confidence 92.0%", or "Confidence -" without a score.
  const v = certificateView(result, t('report_score'));

  return (
    <section className={`appraisal-certificate ${s.card}`} aria-label={t('report_title')}>
      <div className={`${s.header} kit-on-dark`}>
        <IonIcon icon={shieldCheckmark} className={s.shield} aria-hidden="true" />
        <span className={s.headerTitle}>{t('report_title')}</span>
        <button type="button" className={s.menuButton} aria-label={byLang({ zh: '更多', en: 'More', kr: '더보기' })} onClick={() => showMoreMenu()}>
          <IonIcon icon={ellipsisHorizontal} className={s.menuIcon} aria-hidden="true" />
        </button>
      </div>

      <div className={s.summary}>
        <h2 className={s.name} data-testid="certificate-name">
          {cutForDisplay(v.itemName)}
        </h2>
        <div className={s.tags}>
          <Tag icon={timeOutline} text={v.era} testId="certificate-era" />
          <Tag icon={speedometerOutline} text={v.scoreTag} testId="certificate-score" />
        </div>
        <div className={s.figures}>
          <div className={s.valuationColumn}>
            <div className={s.caption}>{t('report_valuation')}</div>
            {showValuation ? (
              <div data-testid="certificate-valuation">
                <div className={s.currency}>{cutForDisplay(v.currency)}</div>
                <div className={s.valuation}>{cutForDisplay(v.valuation)}</div>
              </div>
            ) : (
              <div className={s.mask} data-testid="certificate-valuation-mask">
                {t('report_vip_mask')}
              </div>
            )}
            <div className={s.goldRule} />
          </div>
          <div className={s.radarColumn}>
            <RadarChart values={v.scores} />
          </div>
        </div>
        <Stamp authentic={v.authentic} />
      </div>

      <hr className={s.divider} />

      <div className={s.analysis}>
        <SectionTitle icon={search} text={t('report_analysis')} />
        {v.points.map((p, i) => (
          <AnalysisItem key={i} point={p} />
        ))}
        <div className={s.gap} />
        <SectionTitle icon={chatboxEllipses} text={t('report_comment')} />
        <p className={s.comment} data-testid="certificate-comment">
          {cutForDisplay(v.comment)}
        </p>
      </div>

      <hr className={s.divider} />

      {v.auctions.length > 0 ? (
        <div className={s.auctions} data-testid="certificate-auctions">
          <SectionTitle icon={hammer} text={t('report_ref')} />
          {v.auctions.map((a, i) => (
            <AuctionRow key={i} record={a} />
          ))}
        </div>
      ) : null}

      <div className={s.actions}>
        <button type="button" className={s.saveButton} onClick={() => onSave()}>
          {t('btn_save_vault')}
        </button>
        <button type="button" className={s.consultButton} onClick={() => onConsult()}>
          {t('btn_consult_expert')}
        </button>
      </div>
      <div className={s.footer}>{t('report_system_name')}</div>
    </section>
  );
}

/** The stamp animation's value: 0 for the first 200 ms, then 0 to 1 over 1500 ms, once per appearance. */
function useStampProgress(): number {
  // Changes on each animation frame and re-renders the component that uses the hook. `Stamp` is
  // the one that does, so the rest of the certificate is not drawn again for every frame.
  const [value, setValue] = useState(0);
  // The id of the latest requested frame. It is a ref because the cleanup must see the newest id
  // and storing it should not cause a render.
  const frame = useRef(0);
  // The empty dependency list ties the run to mounting: a new `result` given to a certificate that
  // stays mounted changes the verdict but does not replay the animation.
  useEffect(() => {
    // 0 means that no frame has run yet. The first frame's own timestamp becomes the start, so the
    // run begins at exactly 0 however late that frame comes.
    let start = 0;
    const tick = (now: number) => {
      if (start === 0) start = now;
      // 750 ms after the first frame gives 750 / 1500 = 0.5. A late frame at 1600 ms would give
      // about 1.07 and is held at 1, which also ends the loop below.
      const v = Math.min(1, (now - start) / STAMP_RUN_MS);
      setValue(v);
      if (v < 1) frame.current = requestAnimationFrame(tick);
    };
    const delay = setTimeout(() => {
      frame.current = requestAnimationFrame(tick);
    }, STAMP_DELAY_MS);
    // Both cancellations are needed: during the delay only the timer is pending, afterwards only a
    // frame. Without them a certificate closed early would go on setting state. Cancelling an id
    // of 0 or of a finished frame does nothing.
    return () => {
      clearTimeout(delay);
      cancelAnimationFrame(frame.current);
    };
  }, []);
  return value;
}

/**
 * The element is in the document from the first render, and opacity decides when it is seen. Until
 * then `aria-hidden` keeps the verdict from screen readers as well, so it is not announced before
 * it appears. The date is the local day at the time of rendering, not a value taken from the
 * result.
 */
function Stamp({ authentic }: { authentic: boolean }) {
  const progress = useStampProgress();
  const visible = stampVisible(progress);
  return (
    <div
      data-testid="certificate-stamp"
      data-authentic={authentic ? 'true' : 'false'}
      aria-hidden={visible ? undefined : 'true'}
      className={s.stamp}
      style={{ opacity: visible ? 1 : 0, transform: `rotate(-0.3rad) scale(${stampScale(progress)})` }}
    >
      <div className={s.verdict}>{t(authentic ? 'report_authentic' : 'report_doubtful')}</div>
      <div className={s.stampDate}>{localDateText(new Date())}</div>
    </div>
  );
}

/**
 * The position ties a label to its axis: entry i is written at `labelCenters[i]` and names score
 * i. Reordering this list alone would put names on the wrong scores.
 */
const RADAR_LABELS = ['radar_history', 'radar_art', 'radar_science', 'radar_condition', 'radar_rarity', 'radar_market'];

/**
 * Formats vertices for a polygon's `points`: [[70, 20], [110.5, 45]] becomes "70.00,20.00
 * 110.50,45.00". The tests split on exactly these spaces and commas to read the vertices back.
 */
function pointsAttr(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');
}

/**
 * Positions come from `radarGeometry`; this component only paints them. SVG paints in document
 * order, so the grid and axes lie beneath the translucent data polygon and the labels end up on
 * top.
 */
export function RadarChart({ values }: { values: readonly number[] }) {
  // Used for the width, the height and the view box alike, so one unit of the geometry is one CSS
  // pixel unless the style sheet resizes the chart. The centre is then at 70, 70.
  const size = 140;
  const g = radarGeometry(values, size, size);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={s.radar}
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
        <text key={i} x={x} y={y} fontSize={10} className={s.radarLabel} textAnchor="middle" dominantBaseline="central">
          {tk(RADAR_LABELS[i])}
        </text>
      ))}
    </svg>
  );
}

/**
 * Cuts the text itself, so callers hand over the full value. The test id sits on the outer span,
 * whose text is what the tests measure.
 */
function Tag({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <span className={s.tag} data-testid={testId}>
      <IonIcon icon={icon} className={s.tagIcon} aria-hidden="true" />
      {cutForDisplay(text)}
    </span>
  );
}

/**
 * `text` is expected to be one of the app's own translated strings and is therefore not cut; a
 * text from the result would need `cutForDisplay` first.
 */
function SectionTitle({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={s.sectionTitle}>
      <IonIcon icon={icon} className={s.sectionIcon} aria-hidden="true" />
      <span className={s.sectionText}>{text}</span>
    </div>
  );
}

/**
 * Title and content are cut separately, so a very long title cannot push the content out. The
 * full-width colon is added after the cut and survives any title length.
 */
function AnalysisItem({ point }: { point: AnalysisPoint }) {
  return (
    <div className={s.point} data-testid="analysis-point">
      <span className={s.bullet} />
      <span className={s.pointText}>
        <b>{cutForDisplay(point.title)}：</b>
        {cutForDisplay(point.content)}
      </span>
    </div>
  );
}

/**
 * The separator between house and date is added after both are cut, so it appears whatever the two
 * texts hold.
 */
function AuctionRow({ record }: { record: AuctionRecord }) {
  return (
    <div className={s.auction} data-testid="auction-row">
      <div className={s.auctionText}>
        <div className={s.auctionName}>{cutForDisplay(record.name)}</div>
        <div className={s.auctionHouse}>{`${cutForDisplay(record.house)} · ${cutForDisplay(record.date)}`}</div>
      </div>
      <div className={s.price}>{cutForDisplay(record.price)}</div>
    </div>
  );
}

/** The header's menu; its texts are Chinese in every language. Nothing is shared, saved or reported. */
function showMoreMenu() {
  // The sheet's promise settles with the key that a row passes to `close`, and the message is
  // chosen from it afterwards, so the rows themselves only close the sheet. Cancel passes no key
  // and shows no message. `void` marks that nobody waits for the promise.
  void showBottomSheet<string>((close) => (
    <div className={s.menu}>
      <MenuRow icon={shareSocial} tone={s.share} text="分享报告" onClick={() => close('share')} />
      <MenuRow icon={download} tone={s.saveImage} text="保存图片" onClick={() => close('image')} />
      <MenuRow icon={alertCircle} tone={s.appeal} text="结果报错 / 申诉" onClick={() => close('report')} />
      <hr className={s.divider} />
      <button type="button" className={`${s.menuRow} ${s.menuCancel}`} onClick={() => close()}>
        取消
      </button>
    </div>
  )).then((choice) => {
    if (choice === 'share') showSnackBar({ text: '生成分享海报中...', durationMs: 4000 });
    else if (choice === 'image') showSnackBar({ text: '暂不支持保存图片', durationMs: 4000 });
  });
}

/** One row of the menu; `tone` colours its icon. */
function MenuRow({ icon, tone, text, onClick }: { icon: string; tone: string; text: ReactNode; onClick(): void }) {
  // The icon is hidden from assistive technology, so the button's accessible name is its text
  // alone; the tests find the rows by that name.
  return (
    <button type="button" className={s.menuRow} onClick={onClick}>
      <IonIcon icon={icon} className={`${s.menuRowIcon} ${tone}`} aria-hidden="true" />
      {text}
    </button>
  );
}
