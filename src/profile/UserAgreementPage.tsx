// The user service agreement: header, version badge, introduction, eleven chapters of numbered
// clauses, the legal department's contact card and the two buttons. Agreeing or disagreeing only
// closes the page.
import { Fragment } from 'react';
import { AppStrings, settings } from '../core';
import type { StringKey } from '../strings';
import { showSnackBar, useRoute, palette } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import s from './UserAgreementPage.module.css';

/**
 * Taken off its object, which works only as long as get does not use `this`. It is called while
 * the page draws, not when the module loads, so the language of the moment applies.
 */
const t = AppStrings.get;

// The contact card of the legal department.
const LEGAL = { company: settings.legalCompany, email: settings.legalEmail };

/** A clause's title and body: a key of the string table, or a fixed text shown in every language. */
type Text = { key: StringKey } | { fixed: string };
/**
 * Stores the key without looking it up, so that CHAPTERS can be built once at load and still
 * follow the language.
 */
const k = (key: StringKey): Text => ({ key });
/**
 * Clause 3.1 shows both branches: its title is returned as written, while its body is looked up
 * under ua_ch3_1_c.
 */
const text = (x: Text) => ('key' in x ? t(x.key) : x.fixed);

/**
 * Each clause is number, title, body, in that order. The numbers are typed in and not counted, so
 * inserting a clause means renumbering those after it by hand. They also serve as React keys and
 * test ids, and chapter titles as keys, so keep both unique.
 */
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

/**
 * Called as a plain function and not as a component, like _buildClause: a hook used in here would
 * count as one of UserAgreementPage's own.
 */
function _buildChapter(title: string) {
  return (
    <div className={s.chapter}>
      <h2 className={s.chapterTitle}>{title}</h2>
      <div className={s.chapterRule} />
    </div>
  );
}

/**
 * The brackets around the title are added here, so a fixed title such as the one of 1.3 goes into
 * the table without them. Clause 1.1 gets the test id clause-1.1.
 */
function _buildClause(number: string, title: string, body: string) {
  return (
    <div data-testid={`clause-${number}`} className={s.clause}>
      <div className={s.clauseNumber}>{number}</div>
      <div className={s.clauseText}>
        <b className={s.clauseTitle}>【{title}】</b>
        <span className={s.clauseBody}>{body}</span>
      </div>
    </div>
  );
}

/**
 * Keeps no state and records no choice. Both buttons close the route without passing a value, so
 * the opener cannot tell from it which one was tapped.
 */
export function UserAgreementPage() {
  const route = useRoute();
  return (
    <div data-testid="user-agreement" className={s.page}>
      <TitleBar backLabel={AppStrings.get('account_a11y_back')} title={t('ua_title')} bold={false} />
      <div className={s.scroll}>
        <h1 className={s.header}>{t('ua_header')}</h1>
        <div className={s.versionRow}>
          <span className={s.version}>{t('ua_version')}</span>
        </div>
        <p className={s.intro}>{t('ua_intro')}</p>
        {CHAPTERS.map((ch) => (
          <Fragment key={ch.title}>
            {_buildChapter(t(ch.title))}
            {ch.clauses.map(([n, title, body]) => (
              <Fragment key={n}>{_buildClause(n, text(title), text(body))}</Fragment>
            ))}
          </Fragment>
        ))}
        <div className={s.legalCard}>
          <div className={s.company}>{LEGAL.company}</div>
          <div className={s.department}>Legal Department</div>
          <div className={s.email}>{LEGAL.email}</div>
        </div>
        <div className={s.buttons}>
          <button type="button" onClick={() => route.close()} className={s.disagree}>
            {t('ua_disagree_btn')}
          </button>
          <button
            type="button"
            onClick={() => {
              route.close();
              // Only agreeing raises a message. Its text is fixed, not taken from the string
              // table, and so reads the same in every language.
              showSnackBar({ text: 'Success', background: palette.green, durationMs: 4000 });
            }}
            className={s.agree}
          >
            {t('ua_agree_btn')}
          </button>
        </div>
      </div>
    </div>
  );
}
