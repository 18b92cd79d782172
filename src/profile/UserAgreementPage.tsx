// The user service agreement: header, version badge, introduction, eleven chapters of numbered
// clauses, the legal department's contact card and the two buttons. Agreeing or disagreeing only
// closes the page.
import { Fragment } from 'react';
import { AppStrings, settings } from '../core';
import type { StringKey } from '../strings';
import { fontFamily, showSnackBar, useRoute, palette, styles } from '../ui';
import { TitleBar } from '../ui/TitleBar';

const t = AppStrings.get;

// The contact card of the legal department.
const LEGAL = { company: settings.legalCompany, email: settings.legalEmail };

/** A clause's title and body: a key of the string table, or a fixed text shown in every language. */
type Text = { key: StringKey } | { fixed: string };
const k = (key: StringKey): Text => ({ key });
const text = (x: Text) => ('key' in x ? t(x.key) : x.fixed);

const CHAPTERS: { title: StringKey; clauses: [string, Text, Text][] }[] = [
  {
    title: 'ua_ch1',
    clauses: [
      ['1.1', k('ua_ch1_1'), k('ua_ch1_1_c')],
      ['1.2', k('ua_ch1_2'), k('ua_ch1_2_c')],
      ['1.3', { fixed: '协议效力' }, { fixed: 'Agreement Validity... (See details in full version)' }],
    ],
  },
  {
    title: 'ua_ch2',
    clauses: [
      ['2.1', k('ua_ch2_1'), k('ua_ch2_1_c')],
      ['2.2', k('ua_ch2_2'), k('ua_ch2_2_c')],
    ],
  },
  { title: 'ua_ch3', clauses: [['3.1', { fixed: '规范' }, k('ua_ch3_1_c')]] },
  {
    title: 'ua_ch4',
    clauses: [
      ['4.1', k('ua_ch4_1'), k('ua_ch4_1_c')],
      ['4.2', k('ua_ch4_2'), k('ua_ch4_2_c')],
      ['4.3', k('ua_ch4_3'), k('ua_ch4_3_c')],
    ],
  },
  { title: 'ua_ch5', clauses: [['5.1', k('ua_ch5_1'), k('ua_ch5_1_c')]] },
  {
    title: 'ua_ch6',
    clauses: [
      ['6.1', k('ua_ch6_1'), k('ua_ch6_1_c')],
      ['6.2', k('ua_ch6_2'), k('ua_ch6_2_c')],
    ],
  },
  { title: 'ua_ch7', clauses: [['7.1', { fixed: 'Info' }, k('ua_ch7_1_c')]] },
  { title: 'ua_ch8', clauses: [['8.1', k('ua_ch8_1'), k('ua_ch8_1_c')]] },
  { title: 'ua_ch9', clauses: [['9.1', k('ua_ch9_1'), k('ua_ch9_1_c')]] },
  { title: 'ua_ch10', clauses: [['10.1', k('ua_ch10_1'), k('ua_ch10_1_c')]] },
  { title: 'ua_ch11', clauses: [['11.1', k('ua_ch11_1'), k('ua_ch11_1_c')]] },
];

function _buildChapter(title: string) {
  return (
    <div style={{ marginTop: 32, marginBottom: 14 }}>
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: palette.slate, letterSpacing: 0.8 }}>{title}</h2>
      <div style={{ marginTop: 8, width: 40, height: 3, borderRadius: 2, background: palette.amber }} />
    </div>
  );
}

function _buildClause(number: string, title: string, body: string) {
  return (
    <div data-testid={`clause-${number}`} style={{ display: 'flex', marginBottom: 12 }}>
      <div style={{ width: 35, flex: 'none', fontWeight: 700, color: 'grey', lineHeight: 1.6 }}>{number}</div>
      <div style={{ flex: 1, textAlign: 'justify', lineHeight: 1.6, fontSize: 14 }}>
        <b style={{ color: '#000' }}>【{title}】</b>
        <span style={{ color: '#444' }}>{body}</span>
      </div>
    </div>
  );
}

const SCROLLBAR_CSS = `
.ua-scroll { overflow-y: scroll; scrollbar-width: thin; scrollbar-color: rgba(0,0,0,0.35) transparent; }
.ua-scroll::-webkit-scrollbar { width: 6px; }
.ua-scroll::-webkit-scrollbar-thumb { background: rgba(0,0,0,0.35); border-radius: 3px; }
`;

export function UserAgreementPage() {
  const route = useRoute();
  return (
    <div data-testid="user-agreement" style={{ ...styles.page, background: '#fff' }}>
      <style>{SCROLLBAR_CSS}</style>
      <TitleBar backLabel={AppStrings.get('account_a11y_back')} title={t('ua_title')} bold={false} />
      <div className="ua-scroll" style={{ flex: 1, minHeight: 0, padding: '24px 20px calc(24px + var(--ion-safe-area-bottom, 0px))' }}>
        <h1 style={{ margin: 0, textAlign: 'center', fontSize: 24, fontWeight: 700, fontFamily: fontFamily.serif, color: palette.slate }}>
          {t('ua_header')}
        </h1>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
          <span
            style={{
              padding: '4px 10px',
              borderRadius: 4,
              background: '#F5F5F5',
              border: `1px solid ${palette.border}`,
              fontSize: 12,
              fontWeight: 700,
              color: 'grey',
            }}
          >
            {t('ua_version')}
          </span>
        </div>
        <p style={{ marginTop: 20, textAlign: 'justify', lineHeight: 1.8, fontSize: 14, color: '#333' }}>{t('ua_intro')}</p>
        {CHAPTERS.map((ch) => (
          <Fragment key={ch.title}>
            {_buildChapter(t(ch.title))}
            {ch.clauses.map(([n, title, body]) => (
              <Fragment key={n}>{_buildClause(n, text(title), text(body))}</Fragment>
            ))}
          </Fragment>
        ))}
        <div
          style={{
            marginTop: 32,
            padding: 16,
            borderRadius: 8,
            background: '#FAFAFA',
            border: `1px solid ${palette.divider}`,
          }}
        >
          <div style={{ fontWeight: 700 }}>{LEGAL.company}</div>
          <div style={{ marginTop: 4, fontSize: 12, color: 'grey' }}>Legal Department</div>
          <div style={{ marginTop: 4, fontSize: 12, color: palette.blue, textDecoration: 'underline' }}>{LEGAL.email}</div>
        </div>
        <div style={{ display: 'flex', gap: 12, marginTop: 24 }}>
          <button
            type="button"
            onClick={() => route.close()}
            style={{ flex: 1, height: 48, borderRadius: 24, border: `1px solid ${palette.slate}`, background: '#fff', color: palette.slate, fontSize: 15 }}
          >
            {t('ua_disagree_btn')}
          </button>
          <button
            type="button"
            onClick={() => {
              route.close();
              showSnackBar({ text: 'Success', background: palette.green, durationMs: 4000 });
            }}
            style={{ flex: 1, height: 48, borderRadius: 24, border: 'none', background: palette.slate, color: '#fff', fontSize: 15 }}
          >
            {t('ua_agree_btn')}
          </button>
        </div>
      </div>
    </div>
  );
}
