// A dashboard of fixed figures in two views: a curator (a profile that manages a venue) sees an
// institution's visitors, anyone else a seller's figures. The first tab holds a metric card, AI
// briefings and a seven-day trend that draws itself once when the page opens; the second only a
// loading notice.
import { IonIcon } from '@ionic/react';
import { analytics, people, trendingUp } from 'ionicons/icons';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppStrings, type UserProfile } from '../core';
import type { StringKey } from '../strings';
import { Pager, type PagerHandle, palette, useMounted } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import s from './DataCenterPage.module.css';
import { paintTrendChart } from './marketChart';
import { easeOutQuart, sellerLevel } from './marketRules';

export interface DataCenterPageProps {
  user: UserProfile;
}

/**
 * Length of the whole reveal in milliseconds, measured from the opening of the page and not from
 * the mounting of the chart.
 */
const CHART_MS = 2000;
const t = (key: StringKey) => AppStrings.get(key);

/**
 * Texts are kept as string keys and looked up when the card is drawn. `color` becomes the card's
 * tint and `icon` is an ionicons image.
 */
interface Briefing {
  title: StringKey;
  problem: StringKey;
  advice: StringKey;
  color: string;
  icon: string;
}

/**
 * The trend chart: it repaints on each animation frame until the reveal, which began at `startedAt`
 * (a `performance.now()` time), is complete; a remount later shows the finished chart at once.
 */
function TrendChart({ startedAt, color }: { startedAt: number; color: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A layout effect runs before the browser shows the new canvas, so a chart mounted after the
  // reveal is over appears finished, without one empty frame first.
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el) return;
    let frame = 0;
    // Progress lies between 0 and 1, so -1 matches no real value and forces the next call to draw.
    let painted = -1;
    const paint = () => {
      // The elapsed share is capped at 1 before easing. After 500 ms it is 0.25, which the quartic
      // ease-out turns into about 0.68; from 2000 ms on the result is the complete chart.
      const progress = easeOutQuart(Math.min(1, (performance.now() - startedAt) / CHART_MS));
      const w = el.clientWidth;
      const h = el.clientHeight;
      const ratio = window.devicePixelRatio || 1;
      // The canvas holds device pixels while the layout counts CSS pixels: 300 by 100 at a ratio
      // of 2 needs 600 by 200. Assigning a size wipes a canvas even if the number is the same,
      // hence the comparison first.
      if (el.width !== Math.round(w * ratio) || el.height !== Math.round(h * ratio)) {
        el.width = Math.round(w * ratio);
        el.height = Math.round(h * ratio);
        // The resize has just cleared the drawing, so the same progress has to be painted again.
        painted = -1;
      }
      if (progress !== painted) {
        const ctx = el.getContext('2d');
        if (ctx) {
          // Replaces the transform rather than multiplying it, so repeated frames don't add up
          // their scaling. From here on the clearing and painting use CSS pixels.
          ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
          ctx.clearRect(0, 0, w, h);
          paintTrendChart(ctx, w, h, progress, color);
        }
        painted = progress;
        // Puts the progress on the element as `data-progress`, where the browser tests read how
        // far the reveal has come.
        el.dataset.progress = String(progress);
      }
      // The loop ends by itself at 1. With a start more than two seconds back, the first call
      // paints everything and requests no frame.
      if (progress < 1) frame = requestAnimationFrame(paint);
    };
    paint();
    // `frame` is overwritten by each request, so this cancels the one still waiting. Without it
    // the loop would go on painting a canvas that has left the page.
    return () => cancelAnimationFrame(frame);
  }, [startedAt, color]);
  return <canvas ref={canvas} data-testid="trend-chart" className={s.chart} />;
}

function _buildDarkStat(label: string, value: string) {
  return (
    <div key={label} data-testid="dark-stat" className={s.darkStat}>
      <div className={s.darkValue}>{value}</div>
      <div className={s.darkLabel}>{label}</div>
    </div>
  );
}

/**
 * The title key doubles as the React key, so the briefings of one view need different titles.
 */
function _buildDiagnosisCard(b: Briefing) {
  return (
    <div key={b.title} data-testid="briefing" className={s.briefing} style={{ '--tint': b.color } as CSSProperties}>
      <div className={s.briefingHead}>
        <IonIcon icon={b.icon} aria-hidden="true" className={s.briefingIcon} />
        {t(b.title)}
      </div>
      <div className={s.problem}>{t(b.problem)}</div>
      <div className={s.advice}>{t(b.advice)}</div>
    </div>
  );
}

export function DataCenterPage({ user }: DataCenterPageProps) {
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  const [, setRedraws] = useState(0);
  const pager = useRef<PagerHandle>(null);
  // The initialiser function runs on the first render only, which fixes one start time per
  // opening. It lives in the page and not in the chart because the chart is unmounted when the
  // other tab is shown and would otherwise replay its reveal.
  const [startedAt] = useState(() => performance.now());

  // One managed venue is enough to make the profile a curator; an empty list gives the seller's
  // view.
  const _isCurator = user.managedVenueIds.length > 0;
  const chartColor = _isCurator ? palette.teal : palette.slate;

  // The figures are fixed; the call only stands where the day's figures would be fetched.
  useEffect(() => {
    // Raising the counter redraws the page once after half a second, with the same figures. The
    // chart keeps running through it, as neither its start time nor its colour changes.
    const timer = setTimeout(() => {
      if (mounted.current) setRedraws((n) => n + 1);
    }, 500);
    return () => clearTimeout(timer);
  }, []);

  // Everything that differs between the two kinds of user is gathered here in one shape, so the
  // drawing code below needs no further case for the content. For a seller with 2500 coins the big
  // figure is '2500' and the last stat shows level 3; the curator's figures don't depend on the
  // profile.
  const view = _isCurator
    ? {
        title: t('dc_title_curator'),
        tabs: [t('dc_tab_traffic'), t('dc_tab_heat')],
        loading: t('dc_loading_heat'),
        label: t('dc_label_visitors'),
        big: '1,208',
        stats: [
          [t('dc_stat_verify'), '42'],
          [t('dc_stat_in_museum'), '305'],
          [t('dc_stat_creative'), `${t('symbol_money')}${t('val_creative')}`],
        ],
        briefings: [
          { title: 'dc_ai_flow_title', problem: 'dc_ai_flow_prob', advice: 'dc_ai_flow_sol', color: palette.orange, icon: people },
          { title: 'dc_ai_hot_title', problem: 'dc_ai_hot_prob', advice: 'dc_ai_hot_sol', color: palette.blue, icon: trendingUp },
        ] as Briefing[],
        trend: t('dc_trend_traffic'),
      }
    : {
        title: t('dc_title_user'),
        tabs: [t('dc_tab_revenue'), t('dc_tab_radar')],
        loading: t('dc_loading_comp'),
        label: t('dc_label_gmv'),
        big: String(user.coins),
        stats: [
          [t('dc_stat_posts'), '12'],
          [t('dc_stat_likes'), '45'],
          [t('dc_stat_level'), `${t('symbol_level')}${sellerLevel(user.coins)}`],
        ],
        briefings: [{ title: 'dc_ai_rev_title', problem: 'dc_ai_rev_prob', advice: 'dc_ai_rev_sol', color: palette.accentRed, icon: analytics }] as Briefing[],
        trend: t('dc_trend_revenue'),
      };

  const _buildCoreMetrics = () => (
    <div className={s.metrics}>
      <div data-testid="metric-card" className={s.card}>
        <div className={s.cardHead}>
          <span className={s.cardLabel}>{view.label}</span>
          <span className={s.live}>{t('dc_tag_realtime')}</span>
        </div>
        <div data-testid="big-figure" className={s.big}>
          {view.big}
        </div>
        <div className={s.darkStats}>{view.stats.map(([label, value]) => _buildDarkStat(label, value))}</div>
      </div>
      <div className={s.heading}>{t('dc_ai_title')}</div>
      {view.briefings.map(_buildDiagnosisCard)}
      <div className={s.heading}>{view.trend}</div>
      <div className={s.chartBox}>
        <TrendChart startedAt={startedAt} color={chartColor} />
      </div>
    </div>
  );

  // Shows the chosen view's loading text and nothing else; no state replaces it later.
  const secondTab = () => (
    <div data-testid="loading-notice" className={s.loading}>
      {view.loading}
    </div>
  );

  // Pressing a tab doesn't mark it directly. It asks the pager to move, and the pager reports its
  // page through `onPageChanged`, which sets `tab`; the mark thus follows the pager whatever moved
  // it. The pager's fixed count of 2 has to match the two labels in each view.
  return (
    <div className={`${s.page} ${_isCurator ? s.curator : s.seller}`}>
      <div className={s.head}>
        <TitleBar layout="compact" backLabel={AppStrings.get('experts_a11y_back')} title={<span className={s.title}>{view.title}</span>} />
        <div role="tablist" className={s.tabs}>
          {view.tabs.map((label, i) => (
            <button
              type="button"
              role="tab"
              key={label}
              aria-selected={tab === i}
              onClick={() => pager.current?.animateToPage(i)}
              className={tab === i ? `${s.tab} ${s.tabChosen}` : s.tab}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <Pager
        ref={pager}
        count={2}
        className={s.pager}
        onPageChanged={setTab}
        renderPage={(i) => (i === 0 ? _buildCoreMetrics() : secondTab())}
      />
    </div>
  );
}
