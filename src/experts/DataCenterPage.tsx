// A dashboard of fixed figures in two views: a curator (a profile that manages a venue) sees an
// institution's visitors, anyone else a seller's figures. The first tab holds a metric card, AI
// briefings and a seven-day trend that draws itself once when the page opens; the second only a
// loading notice.
import { IonIcon } from '@ionic/react';
import { analytics, people, trendingUp } from 'ionicons/icons';
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppStrings, type UserProfile } from '../core';
import type { StringKey } from '../strings';
import { fontFamily, Pager, type PagerHandle, useMounted, palette } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import { paintTrendChart } from './marketChart';
import { easeOutQuart, sellerLevel } from './marketRules';

export interface DataCenterPageProps {
  user: UserProfile;
}

const CHART_MS = 2000;
const t = (key: StringKey) => AppStrings.get(key);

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
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el) return;
    let frame = 0;
    let painted = -1;
    const paint = () => {
      const progress = easeOutQuart(Math.min(1, (performance.now() - startedAt) / CHART_MS));
      const w = el.clientWidth;
      const h = el.clientHeight;
      const ratio = window.devicePixelRatio || 1;
      if (el.width !== Math.round(w * ratio) || el.height !== Math.round(h * ratio)) {
        el.width = Math.round(w * ratio);
        el.height = Math.round(h * ratio);
        painted = -1;
      }
      if (progress !== painted) {
        const ctx = el.getContext('2d');
        if (ctx) {
          ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
          ctx.clearRect(0, 0, w, h);
          paintTrendChart(ctx, w, h, progress, color);
        }
        painted = progress;
        el.dataset.progress = String(progress);
      }
      if (progress < 1) frame = requestAnimationFrame(paint);
    };
    paint();
    return () => cancelAnimationFrame(frame);
  }, [startedAt, color]);
  return <canvas ref={canvas} data-testid="trend-chart" style={{ width: '100%', height: '100%', display: 'block' }} />;
}

function _buildDarkStat(label: string, value: string) {
  return (
    <div key={label} data-testid="dark-stat" style={{ textAlign: 'center' }}>
      <div style={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 }}>{value}</div>
      <div style={{ color: 'rgba(255,255,255,0.54)', fontSize: 12, marginTop: 4 }}>{label}</div>
    </div>
  );
}

function _buildDiagnosisCard(b: Briefing) {
  return (
    <div
      key={b.title}
      data-testid="briefing"
      style={{ background: '#FFFFFF', borderRadius: 12, borderLeft: `4px solid ${b.color}`, padding: 14, marginBottom: 10 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: b.color, fontWeight: 'bold' }}>
        <IonIcon icon={b.icon} aria-hidden="true" style={{ fontSize: 20 }} />
        {t(b.title)}
      </div>
      <div style={{ marginTop: 8, fontSize: 14 }}>{t(b.problem)}</div>
      <div style={{ marginTop: 4, fontSize: 12, color: 'grey' }}>{t(b.advice)}</div>
    </div>
  );
}

const heading: CSSProperties = { fontSize: 16, fontWeight: 'bold', margin: '24px 0 12px' };

export function DataCenterPage({ user }: DataCenterPageProps) {
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  const [, setRedraws] = useState(0);
  const pager = useRef<PagerHandle>(null);
  const [startedAt] = useState(() => performance.now());

  const _isCurator = user.managedVenueIds.length > 0;
  const _themeColor = _isCurator ? palette.cyanAccent : palette.brightGold;
  const _bgColor = _isCurator ? '#0F2027' : palette.darkBar;
  const _gradient = _isCurator ? 'linear-gradient(to bottom right, #203A43, #2C5364)' : `linear-gradient(to bottom right, ${palette.slate}, #000000)`;
  const tabColor = _isCurator ? palette.teal : '#FF6F00';
  const chartColor = _isCurator ? palette.teal : palette.slate;

  // The figures are fixed; the call only stands where the day's figures would be fetched.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (mounted.current) setRedraws((n) => n + 1);
    }, 500);
    return () => clearTimeout(timer);
  }, []);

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
    <div style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
      <div
        data-testid="metric-card"
        style={{ background: _gradient, borderRadius: 20, padding: 24, boxShadow: `0 8px 20px color-mix(in srgb, ${_bgColor} 30%, transparent)` }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ color: 'rgba(255,255,255,0.54)', fontSize: 13 }}>{view.label}</span>
          <span style={{ color: _themeColor, fontWeight: 'bold', fontSize: 11, background: 'rgba(255,255,255,0.1)', borderRadius: 4, padding: '2px 8px' }}>
            {t('dc_tag_realtime')}
          </span>
        </div>
        <div data-testid="big-figure" style={{ color: _themeColor, fontSize: 36, fontWeight: 'bold', fontFamily: fontFamily.mono, margin: '12px 0 20px' }}>
          {view.big}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>{view.stats.map(([label, value]) => _buildDarkStat(label, value))}</div>
      </div>
      <div style={heading}>{t('dc_ai_title')}</div>
      {view.briefings.map(_buildDiagnosisCard)}
      <div style={heading}>{view.trend}</div>
      <div style={{ background: '#FFFFFF', borderRadius: 16, height: 200, padding: 15, boxSizing: 'border-box' }}>
        <TrendChart startedAt={startedAt} color={chartColor} />
      </div>
    </div>
  );

  const secondTab = () => (
    <div data-testid="loading-notice" style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'grey' }}>
      {view.loading}
    </div>
  );

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <div style={{ background: '#FFFFFF', flex: 'none' }}>
        <TitleBar layout="compact" backLabel={AppStrings.get('experts_a11y_back')} title={<span style={{ fontWeight: 'bold' }}>{view.title}</span>} />
        <div role="tablist" style={{ display: 'flex' }}>
          {view.tabs.map((label, i) => (
            <button
              type="button"
              role="tab"
              key={label}
              aria-selected={tab === i}
              onClick={() => pager.current?.animateToPage(i)}
              style={{
                flex: 1,
                border: 'none',
                background: 'transparent',
                padding: '12px 0',
                fontSize: 15,
                fontWeight: tab === i ? 'bold' : 'normal',
                color: tab === i ? tabColor : 'grey',
                borderBottom: `3px solid ${tab === i ? tabColor : 'transparent'}`,
                cursor: 'pointer',
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <Pager
        ref={pager}
        count={2}
        style={{ flex: 1, minHeight: 0 }}
        onPageChanged={setTab}
        renderPage={(i) => (i === 0 ? _buildCoreMetrics() : secondTab())}
      />
    </div>
  );
}
