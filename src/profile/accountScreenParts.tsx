// Small pieces the task centre, the address book and the settings screens share: the title bar
// with its back arrow, a switch, a group title and a white card.
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { AppStrings } from '../core';
import { useRoute } from '../ui';

export const SLATE = '#36454F';

export function BackTitleBar({
  title,
  bold = true,
  trailing,
  background = '#fff',
}: {
  title: ReactNode;
  bold?: boolean;
  trailing?: ReactNode;
  background?: string;
}) {
  const route = useRoute();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        background,
        boxShadow: '0 1px 0 rgba(0,0,0,0.06)',
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label={AppStrings.get('account_a11y_back')}
        onClick={() => route.close()}
        style={{ width: 56, height: 56, border: 'none', background: 'transparent', fontSize: 24, color: '#333' }}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1
        style={{
          flex: 1,
          margin: 0,
          textAlign: 'center',
          fontSize: 18,
          fontWeight: bold ? 700 : 500,
          color: '#222',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      <span style={{ width: 56, display: 'flex', justifyContent: 'center' }}>{trailing}</span>
    </header>
  );
}

/** An on/off switch; `label` is its accessible name. */
export function Switch({ checked, onChange, label }: { checked: boolean; onChange(v: boolean): void; label: string }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onChange(!checked);
      }}
      style={{
        position: 'relative',
        width: 52,
        height: 32,
        flex: 'none',
        borderRadius: 16,
        border: checked ? 'none' : '2px solid #79747E',
        background: checked ? SLATE : '#E7E0EC',
        padding: 0,
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: '50%',
          left: checked ? 24 : 6,
          width: checked ? 24 : 16,
          height: checked ? 24 : 16,
          marginTop: checked ? -12 : -8,
          borderRadius: '50%',
          background: checked ? '#fff' : '#79747E',
          transition: 'left 150ms',
        }}
      />
    </button>
  );
}

export function GroupTitle({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ padding: '20px 20px 8px', fontSize: 13, color: 'grey', ...style }}>{children}</div>;
}

export function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ margin: '0 16px', background: '#fff', borderRadius: 12, overflow: 'hidden', ...style }}>{children}</div>
  );
}

export const pageStyle: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', background: '#F5F7FA', minHeight: 0 };
export const scrollStyle: CSSProperties = { flex: 1, overflowY: 'auto', minHeight: 0 };
