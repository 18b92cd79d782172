// A plain page with a title and one text, such as the list of personal information collected.
// Legal texts (a title naming an agreement or a policy) carry the legal department's footer.
import { AppStrings } from '../core';
import { styles } from '../ui';
import { TitleBar } from '../ui/TitleBar';

export interface CommonSubPageProps {
  title: string;
  content: string;
}

export function CommonSubPage({ title, content }: CommonSubPageProps) {
  const legal = title.includes('协议') || title.includes('政策');
  return (
    <div data-testid="common-sub-page" style={styles.page}>
      <TitleBar backLabel={AppStrings.get('account_a11y_back')} title={title} bold={false} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', padding: 16 }}>
        <div
          style={{
            padding: 16,
            borderRadius: 12,
            background: '#fff',
            fontSize: 15,
            lineHeight: 1.5,
            whiteSpace: 'pre-wrap',
            color: '#333',
          }}
        >
          {content}
        </div>
        <div style={{ flex: 1 }} />
        {legal ? (
          <div data-testid="legal-footer" style={{ textAlign: 'center', fontSize: 12, color: 'grey' }}>
            Korvalin 法务部修订于 2026年
          </div>
        ) : null}
        <div style={{ height: 'calc(24px + var(--ion-safe-area-bottom, 0px))', flex: 'none' }} />
      </div>
    </div>
  );
}
