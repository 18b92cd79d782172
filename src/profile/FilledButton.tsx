// The account screen's filled slate button: a dialog's action, or the whole width of a sheet.
import type { ReactNode } from 'react';
import s from './AccountSecurityPage.module.css';

export function FilledButton({ onClick, children, full }: { onClick(): void; children: ReactNode; full?: boolean }) {
  return (
    <button type="button" onClick={onClick} className={full ? `${s.filled} ${s.full}` : s.filled}>
      {children}
    </button>
  );
}
