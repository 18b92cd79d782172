// Small pieces the task centre, the address book and the settings screens share: a group title and
// a white card.
import type { ReactNode } from 'react';
import s from './accountScreenParts.module.css';

/** A group's grey title; `narrow` for the account and privacy screens, whose titles sit closer to the edge. */
export function GroupTitle({ children, narrow = false }: { children: ReactNode; narrow?: boolean }) {
  return <div className={narrow ? `${s.groupTitle} ${s.narrow}` : s.groupTitle}>{children}</div>;
}

export function Card({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `${s.card} ${className}` : s.card}>{children}</div>;
}
