// The collection statistics: the number of records and their total valuation, the records created
// on each of the last seven days, and the export of the collection report as a PDF to print.
import { IonIcon } from '@ionic/react';
import { analyticsOutline, cashOutline, cubeOutline, documentTextOutline } from 'ionicons/icons';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { AppStrings, GlobalData } from '../core';
import { loadReportFont } from '../core/api/reportFont';
import { platform } from '../platform';
import { showSnackBar, useMounted } from '../ui';
import { palette } from '../ui/tokens';
import { TitleBar } from '../ui/TitleBar';
import { collectionStyles } from './collectionParts';
import s from './CollectionDataBoardPage.module.css';
import type { ReportLabels } from './reportPdf';
import { reportValues } from './reportRules';
import { formatBigNumber, totalValuation, weeklyTrend } from './statsRules';

/** A one-line text scaled down, never up, to the width it is given. */
function FitText({ children, className }: { children: ReactNode; className?: string }) {
  // The outer box gives the available width and the inner span the natural width of the text; the
  // scale is their ratio.
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Without a dependency list this measures after each render, before the browser paints, so a
  // changed value is not seen at the wrong size. It does not loop: a CSS transform leaves
  // scrollWidth alone, so the next pass finds the same scale and React stops there.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const natural = i.scrollWidth;
    // Text 200 px wide in a box of 150 px gets 0.75, and text of 100 px keeps 1.
    setScale(natural > o.clientWidth && natural > 0 ? o.clientWidth / natural : 1);
  });
  return (
    <div ref={outer} className={className ? `${s.fit} ${className}` : s.fit}>
      <span ref={inner} className={s.fitText} style={{ transform: `scale(${scale})` }}>
        {children}
      </span>
    </div>
  );
}

/** A stat card; `tone` gives the icon's and the value's colour. */
function _buildBigStatCard(label: string, value: string, tone: string, icon: string) {
  return (
    <div data-stat={label} className={s.stat}>
      <IonIcon icon={icon} aria-hidden="true" className={`${s.statIcon} ${tone}`} />
      <FitText className={`${s.statValue} ${tone}`}>
        <span data-testid="stat-value">{value}</span>
      </FitText>
      <div className={s.statLabel}>{label}</div>
    </div>
  );
}

/**
 * The ratio is the day's share of the busiest day and is not clamped here, so it must lie between
 * 0 and 1 for the bar to stay within 120 px: 0.5 gives 60 px. A ratio of 0 gives a 2.4 px stub, so
 * an empty day keeps a visible foot, and its number is left out.
 */
function _buildBar(label: string, count: number, isToday: boolean, ratio: number) {
  return (
    <div data-bar={label} className={isToday ? `${s.day} ${s.today}` : s.day}>
      {count > 0 ? (
        <span data-testid="bar-count" className={s.count}>
          {count}
        </span>
      ) : null}
      <div
        data-testid="bar"
        className={count >= 1 ? `${s.bar} ${s.barFilled}` : s.bar}
        style={{ height: ratio === 0 ? 120 * 0.02 : 120 * ratio }}
      />
      <span className={s.dayLabel}>{label}</span>
    </div>
  );
}

/**
 * The labels are looked up when a report is made, not when the module loads, so they follow the
 * language in use at that moment.
 */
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
  // The label for today is handed in and compared again in the chart below to mark today's bar.
  // Both must use the same string, or no bar would be marked.
  const trend = weeklyTrend(repo, new Date(), lang, today);

  // One report at a time: a tap while one is being made (up to the end of the print dialog) does nothing.
  const making = useRef(false);

  // The steps run in order: font, figures, PDF, printer. A failure in any of them skips the rest
  // and ends in the one catch, so the caller can drop the promise without an unhandled rejection.
  const _generateAndPrintPdf = async () => {
    if (making.current) return;
    // A ref changes at once, whereas state would show its new value only in the next render and
    // let a quick second tap through.
    making.current = true;
    showSnackBar({ text: AppStrings.get('msg_generating_report'), durationMs: 2000 });
    try {
      const font = await loadReportFont();
      // The figures are taken after the font has arrived, so the report shows the store as it is
      // then, with the current date and language.
      const values = reportValues(GlobalData.museumRepo, new Date(), AppStrings.currentLang);
      // The PDF code is loaded when a report is first asked for. The import at the top brings in
      // only a type, which is erased, so opening the page does not load that module.
      const { buildReportPdf } = await import('./reportPdf');
      const bytes = await buildReportPdf(font, values, reportLabels());
      // Waiting here keeps the flag set until the printer call settles.
      await platform.printer.printPdf(bytes, 'Korvalin_Report');
    } catch (e) {
      console.log(`PDF Error: ${String(e)}`);
      // The log is written in any case, but the message appears only while the page is mounted.
      if (mounted.current) showSnackBar({ text: 'PDF Error', background: palette.red, durationMs: 4000 });
    } finally {
      // This runs after success and failure alike. Without it, one failed report would leave the
      // export button dead until the page is opened again.
      making.current = false;
    }
  };

  // The two figures and the bars come from the same read of the store in this render, so they
  // agree with each other. The index serves as the key because the days have fixed places in the
  // row and hold no state of their own.
  return (
    <div className={collectionStyles.page}>
      <TitleBar
        layout="start"
        backLabel={AppStrings.get('collections_a11y_back')} title={AppStrings.get('admin_dash')} />
      <div className={`${collectionStyles.scroll} ${s.scroll}`}>
        <div className={s.stats}>
          {_buildBigStatCard(AppStrings.get('admin_stat_total'), String(repo.length), s.statCount, cubeOutline)}
          {_buildBigStatCard(
            AppStrings.get('report_valuation'),
            formatBigNumber(totalValuation(repo), lang),
            s.statValuation,
            cashOutline,
          )}
        </div>
        <div className={s.tip}>
          <IonIcon icon={analyticsOutline} aria-hidden="true" className={s.tipIcon} />
          <span>{AppStrings.get('stat_trend_tip')}</span>
        </div>
        <div className={s.trendTitle}>{AppStrings.get('admin_stat_trend')}</div>
        <div data-testid="trend-chart" className={s.chart}>
          {trend.map((e, i) => (
            <div key={i}>{_buildBar(e.label, e.count, e.label === today, e.ratio)}</div>
          ))}
        </div>
        <button
          type="button"
          onClick={() => void _generateAndPrintPdf()}
          className={s.export}
        >
          <IonIcon icon={documentTextOutline} aria-hidden="true" />
          {AppStrings.get('admin_btn_export_pdf')}
        </button>
      </div>
    </div>
  );
}
