// A plain page with a title and one text, such as the list of personal information collected.
// Legal texts (a title naming an agreement or a policy) carry the legal department's footer.
import { AppStrings } from '../core';
import { TitleBar } from '../ui/TitleBar';
import s from './CommonSubPage.module.css';

export interface CommonSubPageProps {
  title: string;
  content: string;
}

export function CommonSubPage({ title, content }: CommonSubPageProps) {
  const legal = title.includes('协议') || title.includes('政策');
  return (
    <div data-testid="common-sub-page" className={s.page}>
      <TitleBar backLabel={AppStrings.get('account_a11y_back')} title={title} bold={false} />
      <div className={s.scroll}>
        <div className={s.content}>{content}</div>
        <div className={s.filler} />
        {legal ? (
          <div data-testid="legal-footer" className={s.legalFooter}>
            Korvalin 法务部修订于 2026年
          </div>
        ) : null}
        <div className={s.bottomSpace} />
      </div>
    </div>
  );
}
