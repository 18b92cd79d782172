// Small pieces the task centre, the address book and the settings screens share: the title bar
// with its back arrow, a group title and a white card.
import type { CSSProperties, ReactNode } from 'react';
import { AppStrings } from '../core';
import { type BackTitleBarProps, BackTitleBar as KitBackTitleBar } from '../ui';

export const SLATE = '#36454F';

/** The kit's title bar with the back arrow, named in this area's words. */
export function BackTitleBar(props: Omit<BackTitleBarProps, 'backLabel'>) {
  return <KitBackTitleBar backLabel={AppStrings.get('account_a11y_back')} {...props} />;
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
