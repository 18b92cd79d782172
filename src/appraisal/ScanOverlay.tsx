// What covers the appraisal tab while a request runs: the scanner's sweep over the dimmed form and
// the request's status under it.
import s from './AntiqueAppraiserPage.module.css';
import { LaserScanner } from './LaserScanner';

export function ScanOverlay({ status }: { status: string }) {
  return (
    <div className={`${s.overlay} kit-on-dark`} data-testid="scan-overlay">
      <LaserScanner running />
      <div className={s.status} data-testid="scan-status">
        {status}
      </div>
    </div>
  );
}
