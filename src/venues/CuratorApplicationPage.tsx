// The curator application: an institution applies to join the platform. Submitting runs a short
// simulated review on the submit button, then an approval dialog leads into the institution
// console. The review makes no request and nothing of the application is kept: the console then
// decides entry by its own rule.
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  addCircleOutline,
  business,
  call,
  checkmarkCircle,
  close as closeIcon,
  grid,
  hardwareChip,
  idCard,
  people,
  person,
  personAdd,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useId, useState } from 'react';
import { AppStrings, type UserProfile } from '../core';
import { platform } from '../platform';
import { KImage, navigator, showDialog, showSnackBar, Switch, useMounted } from '../ui';
import { palette, styles } from '../ui/tokens';
import {
  addStaffId,
  canSubmitApplication,
  INSTITUTION_TYPES,
  MSG_DUPLICATE_STAFF,
  MSG_INCOMPLETE,
  MSG_REVIEW_FAILED,
  REVIEW_STEPS,
  removeStaffId,
} from './consoleApplicationRules';
import { TitleBar } from '../ui/TitleBar';
import { CuratorAdminPage } from './CuratorAdminPage';

export interface CuratorApplicationPageProps {
  /** The profile of the me tab; the application does not change it. */
  user: UserProfile;
}

const sleep = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

export function CuratorApplicationPage(_props: CuratorApplicationPageProps) {
  const mounted = useMounted();

  const [instName, setInstName] = useState('');
  const [contact, setContact] = useState('');
  const [phone, setPhone] = useState('');
  const [staffInput, setStaffInput] = useState('');
  const [staffIds, setStaffIds] = useState<string[]>([]);
  const [instType, setInstType] = useState('museum');
  const [licence, setLicence] = useState<string | null>(null);
  const [aiCataloguing, setAiCataloguing] = useState(true);
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState('');

  const _pickLicense = async () => {
    const picked = await platform.picker.pickImage({ source: 'gallery' });
    if (!mounted.current || picked === null) return;
    setLicence(picked.ref);
  };

  const _addStaff = () => {
    const result = addStaffId(staffIds, staffInput);
    if (result.kind === 'duplicate') showSnackBar({ text: MSG_DUPLICATE_STAFF });
    if (result.kind !== 'added') return;
    setStaffIds(result.ids);
    setStaffInput('');
  };

  const _removeStaff = (id: string) => setStaffIds((ids) => removeStaffId(ids, id));

  const _handleAutoApprove = (name: string, staffCount: number, ai: boolean) => {
    if (!mounted.current) return;
    setBusy(false);
    void showDialog<void>(
      (close) => (
        <ApprovalDialog
          name={name}
          staffCount={staffCount}
          ai={ai}
          onEnter={() => {
            close();
            void navigator.replace(() => <CuratorAdminPage />, { name: 'CuratorAdminPage' });
          }}
        />
      ),
      { barrierDismissible: false },
    );
  };

  const _submit = async () => {
    if (!canSubmitApplication(instName, phone, licence)) {
      showSnackBar({ text: MSG_INCOMPLETE });
      return;
    }
    // What the dialog names is what was submitted.
    const name = instName;
    const staffCount = staffIds.length;
    const ai = aiCataloguing;
    setBusy(true);
    try {
      for (const [text, ms] of REVIEW_STEPS) {
        if (!mounted.current) return;
        setStatus(text);
        await sleep(ms);
      }
      _handleAutoApprove(name, staffCount, ai);
    } catch {
      if (!mounted.current) return;
      setBusy(false);
      showSnackBar({ text: MSG_REVIEW_FAILED });
    }
  };

  return (
    <div data-testid="curator-application" style={styles.page}>
      <TitleBar
        layout="start"
        backLabel={AppStrings.get('venue_a11y_back')} title={AppStrings.get('curator_title')} />
      <div style={{ ...styles.scroll, padding: 16 }}>
        <div
          style={{
            padding: 20,
            borderRadius: 14,
            background: 'linear-gradient(to bottom right, #141E30, #243B55)',
            boxShadow: '0 6px 16px rgba(20,30,48,0.35)',
            color: '#fff',
          }}
        >
          <div style={{ fontSize: 22, fontWeight: 700 }}>{AppStrings.get('curator_banner_t')}</div>
          <div style={{ marginTop: 8, fontSize: 13, color: 'rgba(255,255,255,0.8)' }}>{AppStrings.get('curator_banner_d')}</div>
        </div>

        <SectionHeader>{AppStrings.get('curator_sec_inst')}</SectionHeader>
        <Card>
          <TextField label={AppStrings.get('curator_inst_name')} icon={business} value={instName} onChange={setInstName} />
          <TypeChooser label={AppStrings.get('curator_inst_type')} value={instType} onChange={setInstType} />
          <button
            type="button"
            data-testid="licence-box"
            onClick={() => void _pickLicense()}
            style={{
              width: '100%',
              height: 130,
              padding: 0,
              borderRadius: 10,
              border: `1px solid ${palette.lightGrey}`,
              background: '#F5F5F5',
              overflow: 'hidden',
              color: 'grey',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
            }}
          >
            {licence !== null ? (
              <KImage src={licence} alt={AppStrings.get('curator_license')} style={{ width: '100%', height: '100%' }} />
            ) : (
              <>
                <IonIcon icon={addCircleOutline} aria-hidden="true" style={{ fontSize: 32 }} />
                {AppStrings.get('curator_license')}
              </>
            )}
          </button>
        </Card>

        <SectionHeader>团队权限 (指定管理员)</SectionHeader>
        <Card>
          <div style={{ fontSize: 13, color: 'grey', lineHeight: 1.5, marginBottom: 12 }}>
            除您之外，您还可以指定员工账号共同管理。员工拥有【藏品上下架】与【数据维护】权限。
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 10 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <TextField label="输入员工 ID 或手机号" icon={personAdd} value={staffInput} onChange={setStaffInput} isPhone />
            </div>
            <button
              type="button"
              onClick={_addStaff}
              style={{ height: 44, marginBottom: 14, padding: '0 18px', border: 'none', borderRadius: 10, background: '#222', color: '#fff', fontSize: 15 }}
            >
              添加
            </button>
          </div>
          {staffIds.length === 0 ? (
            <div style={{ padding: 14, borderRadius: 10, background: '#F5F5F5', color: 'grey', fontSize: 13, textAlign: 'center' }}>
              暂无指定管理员，仅您自己可管理
            </div>
          ) : (
            <div data-testid="staff-ids" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {staffIds.map((id) => (
                <span
                  key={id}
                  data-testid="staff-id-chip"
                  style={{ display: 'inline-flex', alignItems: 'center', gap: 6, padding: '4px 4px 4px 4px', borderRadius: 16, background: palette.paleOrange, fontSize: 14 }}
                >
                  <span style={{ width: 22, height: 22, borderRadius: '50%', background: palette.orange, color: '#fff', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontSize: 13 }}>
                    <IonIcon icon={person} aria-hidden="true" />
                  </span>
                  {id}
                  <button
                    type="button"
                    aria-label={`${AppStrings.get('console_a11y_remove_staff_id')} ${id}`}
                    onClick={() => _removeStaff(id)}
                    style={{ width: 24, height: 24, padding: 0, border: 'none', background: 'transparent', color: '#888', fontSize: 15 }}
                  >
                    <IonIcon icon={closeIcon} aria-hidden="true" />
                  </button>
                </span>
              ))}
            </div>
          )}
        </Card>

        <SectionHeader>{AppStrings.get('curator_service')}</SectionHeader>
        <Card>
          <TextField label={AppStrings.get('curator_rep_name')} icon={idCard} value={contact} onChange={setContact} />
          <TextField label={AppStrings.get('apply_phone')} icon={call} value={phone} onChange={setPhone} isPhone />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: 12,
              borderRadius: 10,
              background: '#F0F4FF',
              border: `1px solid ${palette.indigo}33`,
            }}
          >
            <div style={{ flex: 1 }}>
              <div style={{ fontWeight: 700, color: palette.indigo }}>{AppStrings.get('curator_ai_auto')}</div>
              <div style={{ marginTop: 4, fontSize: 12, color: 'grey', lineHeight: 1.4 }}>
                开启后，AI 将自动识别员工上传的藏品图片并填写参数，提高录入效率。
              </div>
            </div>
            <Switch checked={aiCataloguing} onChange={setAiCataloguing} label={AppStrings.get('curator_ai_auto')} color={palette.indigo} />
          </div>
        </Card>

        <button
          type="button"
          data-testid="curator-submit"
          disabled={busy}
          onClick={() => void _submit()}
          style={{
            margin: '24px 0 calc(24px + var(--ion-safe-area-bottom, 0px))',
            width: '100%',
            height: 50,
            border: 'none',
            borderRadius: 12,
            background: palette.slate,
            opacity: busy ? 0.85 : 1,
            color: '#fff',
            fontSize: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 10,
          }}
        >
          {busy ? (
            <>
              <IonSpinner name="crescent" style={{ width: 18, height: 18, color: '#fff' }} />
              {status}
            </>
          ) : (
            AppStrings.get('curator_submit')
          )}
        </button>
      </div>
    </div>
  );
}

function ApprovalDialog({ name, staffCount, ai, onEnter }: { name: string; staffCount: number; ai: boolean; onEnter(): void }) {
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      data-testid="curator-approved"
      style={{ width: 'min(320px, 86vw)', padding: 20, borderRadius: 15, background: '#fff', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ fontSize: 52, color: palette.blue }} />
        <div style={{ fontSize: 18, fontWeight: 700 }}>AI 审核通过</div>
      </div>
      <div style={{ marginTop: 14, textAlign: 'center' }}>
        <span style={{ display: 'inline-block', padding: '3px 10px', borderRadius: 6, background: '#E8F5E9', color: palette.green, fontSize: 13 }}>
          信用评分: 98 (极好)
        </span>
        <div style={{ marginTop: 12, fontSize: 14, lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>
          {`恭喜！AI 已核验您的资质。您现在的身份是：\n【${name}】馆长`}
        </div>
        <div style={{ height: 1, margin: '14px 0', background: '#EEE' }} />
        {staffCount > 0 ? (
          <DialogRow icon={<IonIcon icon={people} aria-hidden="true" style={{ color: palette.orange }} />}>
            {`已自动授权 ${staffCount} 位员工管理权限`}
          </DialogRow>
        ) : null}
        {ai ? (
          <DialogRow icon={<IonIcon icon={hardwareChip} aria-hidden="true" style={{ color: palette.indigo }} />}>智能云库房已部署完毕</DialogRow>
        ) : null}
      </div>
      <button
        type="button"
        onClick={onEnter}
        style={{ marginTop: 16, width: '100%', height: 45, border: 'none', borderRadius: 10, background: palette.slate, color: '#fff', fontSize: 15 }}
      >
        进入管理后台
      </button>
    </div>
  );
}

function DialogRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div data-testid="approval-row" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, margin: '6px 0', fontSize: 13 }}>
      {icon}
      <span>{children}</span>
    </div>
  );
}

function SectionHeader({ children }: { children: ReactNode }) {
  return <div style={{ margin: '22px 4px 10px', fontSize: 13, fontWeight: 700, color: 'grey' }}>{children}</div>;
}

function Card({ children }: { children: ReactNode }) {
  return <div style={{ padding: 16, borderRadius: 12, background: '#fff' }}>{children}</div>;
}

const fieldShell: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 12px',
  borderRadius: 10,
  background: palette.pageGrey,
  border: `1px solid ${palette.border}`,
};

function TextField({
  label,
  icon,
  value,
  onChange,
  isPhone = false,
}: {
  label: string;
  icon: string;
  value: string;
  onChange(v: string): void;
  isPhone?: boolean;
}) {
  const id = useId();
  return (
    <div style={{ marginBottom: 14 }}>
      <label htmlFor={id} style={{ display: 'block', fontSize: 12, color: 'grey', marginBottom: 4 }}>
        {label}
      </label>
      <div style={fieldShell}>
        <IonIcon icon={icon} aria-hidden="true" style={{ color: 'grey', flex: 'none' }} />
        <input
          id={id}
          type={isPhone ? 'tel' : 'text'}
          inputMode={isPhone ? 'tel' : undefined}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          style={{ flex: 1, minWidth: 0, height: 44, border: 'none', outline: 'none', background: 'transparent', fontSize: 15 }}
        />
      </div>
    </div>
  );
}

function TypeChooser({ label, value, onChange }: { label: string; value: string; onChange(v: string): void }) {
  const id = useId();
  return (
    <div style={{ marginBottom: 14 }}>
      <label htmlFor={id} style={{ display: 'block', fontSize: 12, color: 'grey', marginBottom: 4 }}>
        {label}
      </label>
      <div style={fieldShell}>
        <IonIcon icon={grid} aria-hidden="true" style={{ color: 'grey', flex: 'none' }} />
        <select
          id={id}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          style={{ flex: 1, minWidth: 0, height: 44, border: 'none', outline: 'none', background: 'transparent', fontSize: 15 }}
        >
          {INSTITUTION_TYPES.map(([key, text]) => (
            <option key={key} value={key}>
              {text}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}
