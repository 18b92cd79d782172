// The dialog that ends the curator application: the approval, the credit score, what was set up,
// and the way into the institution console.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, hardwareChip, people } from 'ionicons/icons';
import type { ReactNode } from 'react';
import s from './CuratorApplicationPage.module.css';

/**
 * Two rows are optional: the staff row needs a count above 0, and the storeroom row needs `ai`.
 * With `staffCount` 2 and `ai` false the body ends in a single row naming 2 staff; with 0 and
 * false it ends at the rule. The button is the only control here, and closing is left to whoever
 * passes `onEnter`, since the dialog keeps no state.
 */
export function ApprovalDialog({ name, staffCount, ai, onEnter }: { name: string; staffCount: number; ai: boolean; onEnter(): void }) {
  return (
    <div role="alertdialog" aria-modal="true" data-testid="curator-approved" className={s.dialog}>
      <div className={s.dialogHead}>
        <IonIcon icon={checkmarkCircle} aria-hidden="true" className={s.dialogIcon} />
        <div className={s.dialogTitle}>AI 审核通过</div>
      </div>
      <div className={s.dialogBody}>
        <span className={s.score}>信用评分: 98 (极好)</span>
        <div className={s.dialogText}>{`恭喜！AI 已核验您的资质。您现在的身份是：\n【${name}】馆长`}</div>
        <div className={s.dialogRule} />
        {staffCount > 0 ? (
          <DialogRow icon={<IonIcon icon={people} aria-hidden="true" className={s.staffIcon} />}>
            {`已自动授权 ${staffCount} 位员工管理权限`}
          </DialogRow>
        ) : null}
        {ai ? <DialogRow icon={<IonIcon icon={hardwareChip} aria-hidden="true" className={s.cloudIcon} />}>智能云库房已部署完毕</DialogRow> : null}
      </div>
      <button type="button" className={s.enter} onClick={onEnter}>
        进入管理后台
      </button>
    </div>
  );
}

/**
 * Keeps the icon outside the span, so the text stays one element beside it. Both optional rows
 * share the test id, so counting `approval-row` tells how many were drawn.
 */
function DialogRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div data-testid="approval-row" className={s.dialogRow}>
      {icon}
      <span>{children}</span>
    </div>
  );
}
