// The badge that tells whether a showcase product is on display or hidden.
import { localizedStatus, STATUS_DISPLAYING } from './productRules';
import s from './ShowcaseManager.module.css';

export function StatusBadge({ status }: { status: string }) {
  const shown = status === STATUS_DISPLAYING;
  return (
    <span data-testid="status-badge" data-displaying={shown} className={shown ? `${s.badge} ${s.badgeShown}` : s.badge}>
      {localizedStatus(status)}
    </span>
  );
}
