// The collection statistics: the number of records and their total valuation, the records created
// on each of the last seven days, and the export of the collection report as a PDF to print.
import { IonIcon } from '@ionic/react';
import { analyticsOutline, cashOutline, cubeOutline, documentTextOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { AppStrings, GlobalData } from '../core';
import { loadReportFont } from '../core/api/reportFont';
import { platform } from '../platform';
import { showSnackBar, useMounted } from '../ui';
import { palette, styles } from '../ui/tokens';
import { TitleBar } from '../ui/TitleBar';
import { collectionStyles } from './collectionParts';
import type { ReportLabels } from './reportPdf';
import { reportValues } from './reportRules';
import { formatBigNumber, totalValuation, weeklyTrend } from './statsRules';

/** A one-line text scaled down, never up, to the width it is given. */
function FitText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const natural = i.scrollWidth;
    setScale(natural > o.clientWidth && natural > 0 ? o.clientWidth / natural : 1);
  });
  return (
    <div ref={outer} style={{ width: '100%', overflow: 'hidden', ...style }}>
      <span
        ref={inner}
        style={{ display: 'inline-block', whiteSpace: 'nowrap', transform: `scale(${scale})`, transformOrigin: 'left center' }}
      >
        {children}
      </span>
    </div>
  );
}

function _buildBigStatCard(label: string, value: string, colour: string, icon: string) {
  return (
    <div
      data-stat={label}
      style={{
        flex: 1,
        minWidth: 0,
        background: '#fff',
        borderRadius: 16,
        padding: 16,
        boxShadow: '0 2px 8px rgba(0,0,0,0.05)',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 28, color: colour }} />
      <FitText style={{ marginTop: 10, fontSize: 26, fontWeight: 700, color: colour }}>
        <span data-testid="stat-value">{value}</span>
      </FitText>
      <div style={{ marginTop: 4, color: 'grey', fontSize: 13 }}>{label}</div>
    </div>
  );
}

function _buildBar(label: string, count: number, isToday: boolean, ratio: number) {
  const colour = isToday ? palette.orange : count >= 1 ? 'rgba(33,150,243,0.6)' : 'rgba(33,150,243,0.1)';
  return (
    <div
      data-bar={label}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end', gap: 6 }}
    >
      {count > 0 ? (
        <span data-testid="bar-count" style={{ fontWeight: 700, fontSize: 13, color: isToday ? palette.orange : palette.blue }}>
          {count}
        </span>
      ) : null}
      <div
        data-testid="bar"
        style={{ width: 20, height: ratio === 0 ? 120 * 0.02 : 120 * ratio, borderRadius: 4, background: colour }}
      />
      <span style={{ fontSize: 12, color: isToday ? '#222' : 'grey', fontWeight: isToday ? 700 : 400 }}>{label}</span>
    </div>
  );
}

function reportLabels(): ReportLabels {
  return {
    title: AppStrings.get('pdf_title'),
    total: AppStrings.get('admin_stat_total'),
    valuation: AppStrings.get('report_valuation'),
    scope: AppStrings.get('pdf_scope'),
    scopeAll: AppStrings.get('pdf_scope_all'),
    latest: AppStrings.get('pdf_latest_entries'),
    generatedBy: AppStrings.get('pdf_generated_by'),
  };
}

export function CollectionDataBoardPage() {
  const mounted = useMounted();

  const repo = GlobalData.museumRepo;
  const lang = AppStrings.currentLang;
  const today = AppStrings.get('stat_today');
  const trend = weeklyTrend(repo, new Date(), lang, today);

  // One report at a time: a tap while one is being made (up to the end of the print dialog) does nothing.
  const making = useRef(false);

  const _generateAndPrintPdf = async () => {
    if (making.current) return;
    making.current = true;
    showSnackBar({ text: AppStrings.get('msg_generating_report'), durationMs: 2000 });
    try {
      const font = await loadReportFont();
      const values = reportValues(GlobalData.museumRepo, new Date(), AppStrings.currentLang);
      const { buildReportPdf } = await import('./reportPdf');
      const bytes = await buildReportPdf(font, values, reportLabels());
      await platform.printer.printPdf(bytes, 'Korvalin_Report');
    } catch (e) {
      console.log(`PDF Error: ${String(e)}`);
      if (mounted.current) showSnackBar({ text: 'PDF Error', background: palette.red, durationMs: 4000 });
    } finally {
      making.current = false;
    }
  };

  return (
    <div style={collectionStyles.page}>
      <TitleBar
        layout="start"
        backLabel={AppStrings.get('collections_a11y_back')} title={AppStrings.get('admin_dash')} />
      <div style={{ ...styles.scroll, padding: 16 }}>
        <div style={{ display: 'flex', gap: 12 }}>
          {_buildBigStatCard(AppStrings.get('admin_stat_total'), String(repo.length), palette.blue, cubeOutline)}
          {_buildBigStatCard(
            AppStrings.get('report_valuation'),
            formatBigNumber(totalValuation(repo), lang),
            palette.orange,
            cashOutline,
          )}
        </div>
        <div
          style={{
            marginTop: 16,
            display: 'flex',
            gap: 10,
            alignItems: 'center',
            padding: 12,
            borderRadius: 10,
            background: palette.paleBlue,
            color: palette.deepBlue,
            fontSize: 13,
          }}
        >
          <IonIcon icon={analyticsOutline} aria-hidden="true" style={{ fontSize: 20, flex: 'none' }} />
          <span>{AppStrings.get('stat_trend_tip')}</span>
        </div>
        <div style={{ margin: '20px 0 10px', fontWeight: 700, fontSize: 16 }}>{AppStrings.get('admin_stat_trend')}</div>
        <div
          data-testid="trend-chart"
          style={{
            height: 220,
            boxSizing: 'border-box',
            background: '#fff',
            borderRadius: 16,
            padding: '16px 8px',
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'flex-end',
          }}
        >
          {trend.map((e, i) => (
            <div key={i}>{_buildBar(e.label, e.count, e.label === today, e.ratio)}</div>
          ))}
        </div>
        <button
          type="button"
          onClick={() => void _generateAndPrintPdf()}
          style={{
            marginTop: 24,
            width: '100%',
            height: 50,
            borderRadius: 12,
            border: `1px solid ${palette.slate}`,
            background: 'transparent',
            color: palette.slate,
            fontSize: 15,
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <IonIcon icon={documentTextOutline} aria-hidden="true" />
          {AppStrings.get('admin_btn_export_pdf')}
        </button>
      </div>
    </div>
  );
}
