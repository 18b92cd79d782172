// Small pieces the task centre, the address book and the settings screens share: a group title and
// a white card.
import type { CSSProperties, ReactNode } from 'react';

export function GroupTitle({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ padding: '20px 20px 8px', fontSize: 13, color: 'grey', ...style }}>{children}</div>;
}

export function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ margin: '0 16px', background: '#fff', borderRadius: 12, overflow: 'hidden', ...style }}>{children}</div>
  );
}
