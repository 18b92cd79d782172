// Account and security: the public user ID (tap to copy), the phone number with a change dialog
// confirmed by the verification code, the password sheet, the certification state, two binding
// switches and the deletion request. What changes here lives only while the screen is open.
import { IonIcon } from '@ionic/react';
import { chevronForward, logoApple, logoWechat, phonePortraitOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { AppStrings, settings, type UserProfile } from '../core';
import { platform } from '../platform';
import { AlertDialog, DialogButton, showBottomSheet, showConfirmDialog, showDialog, showSnackBar, Switch, palette, styles } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import { GroupTitle } from './accountScreenParts';
import { openExpertApplication } from '../shell/screens';

type ProfileUpdate = (profile: UserProfile) => void | Promise<void>;

export interface AccountSecurityPageProps {
  user: UserProfile;
  onProfileUpdate: ProfileUpdate;
}

/** Shown until the user changes the number. */
const MASKED_PHONE = '138****8888';
const CODE_SECONDS = 60;

const t = AppStrings.get;

function _buildGroupTitle(text: string) {
  return <GroupTitle narrow>{text}</GroupTitle>;
}

function _buildItem(
  title: ReactNode,
  value: ReactNode,
  onTap: (() => void) | null,
  opts: { showArrow?: boolean; valueColor?: string } = {},
) {
  const showArrow = opts.showArrow ?? true;
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    width: '100%',
    minHeight: 54,
    padding: '0 16px',
    border: 'none',
    borderBottom: '1px solid #F0F0F0',
    background: '#fff',
    textAlign: 'left' as const,
    font: 'inherit',
  };
  const valueStyled =
    typeof value === 'string' ? (
      <span style={{ fontSize: 14, color: opts.valueColor ?? 'grey' }}>{value}</span>
    ) : (
      value
    );
  const body = (
    <>
      <span style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 10, fontSize: 15, color: '#222' }}>{title}</span>
      {valueStyled}
      {showArrow ? <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: palette.lightGrey }} /> : null}
    </>
  );
  if (onTap === null) return <div style={style}>{body}</div>;
  return (
    <button type="button" onClick={onTap} style={style}>
      {body}
    </button>
  );
}

const fieldBox = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  padding: '6px 12px',
  borderRadius: 8,
  background: '#F2F2F2',
} as const;
const inputStyle = { border: 'none', outline: 'none', background: 'transparent', fontSize: 16, padding: '4px 0', width: '100%' };

function TextField({
  label,
  value,
  onChange,
  icon,
  type = 'text',
  inputMode,
}: {
  label: string;
  value: string;
  onChange(v: string): void;
  icon?: string;
  type?: string;
  inputMode?: 'tel' | 'numeric' | 'text';
}) {
  const id = useId();
  return (
    <label htmlFor={id} style={fieldBox}>
      {icon ? <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 20, color: 'grey', flex: 'none' }} /> : null}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 12, color: 'grey' }}>{label}</span>
        <input id={id} type={type} inputMode={inputMode} value={value} onChange={(e) => onChange(e.target.value)} style={inputStyle} />
      </span>
    </label>
  );
}

/** The phone-change dialog: closes with the new number once the code is right. */
function PhoneChangeDialog({ close }: { close(phone?: string): void }) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(CODE_SECONDS);
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(CODE_SECONDS);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // However the dialog closes, the countdown ends with it.
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  const getCode = () => {
    if (phone.length < 10) {
      showSnackBar({ text: t('sec_phone_error') });
      return;
    }
    stopTimer();
    left.current = CODE_SECONDS;
    setCounting(true);
    setSecondsLeft(CODE_SECONDS);
    timer.current = setInterval(() => {
      if (left.current <= 0) {
        setCounting(false);
        stopTimer();
      } else {
        left.current -= 1;
        setSecondsLeft(left.current);
      }
    }, 1000);
    showSnackBar({ text: t('sec_code_sent') });
  };

  const confirm = () => {
    if (code === settings.phoneCode) {
      stopTimer();
      close(phone);
    } else {
      showSnackBar({ text: t('sec_code_error'), background: palette.red });
    }
  };

  return (
    <AlertDialog
      title={t('sec_change_phone')}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <TextField label={t('sec_new_phone')} value={phone} onChange={setPhone} icon={phonePortraitOutline} type="tel" inputMode="tel" />
          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <TextField
                label={t('sec_verify_code')}
                value={code}
                onChange={setCode}
                icon={shieldCheckmarkOutline}
                inputMode="numeric"
              />
            </div>
            <button
              type="button"
              data-testid="get-code"
              disabled={counting}
              onClick={getCode}
              style={{
                flex: 'none',
                minWidth: 88,
                height: 44,
                padding: '0 10px',
                border: 'none',
                borderRadius: 8,
                background: counting ? palette.border : palette.slate,
                color: counting ? 'grey' : '#fff',
                fontSize: 13,
              }}
            >
              {counting ? `${secondsLeft}s` : t('sec_get_code')}
            </button>
          </div>
        </div>
      }
      actions={
        <>
          <DialogButton
            onClick={() => {
              stopTimer();
              close();
            }}
          >
            {t('sec_cancel')}
          </DialogButton>
          <FilledButton onClick={confirm}>{t('sec_confirm')}</FilledButton>
        </>
      }
    />
  );
}

function FilledButton({ onClick, children, full }: { onClick(): void; children: ReactNode; full?: boolean }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        height: full ? 48 : 40,
        width: full ? '100%' : undefined,
        padding: '0 20px',
        border: 'none',
        borderRadius: full ? 24 : 20,
        background: palette.slate,
        color: '#fff',
        fontSize: 14,
      }}
    >
      {children}
    </button>
  );
}

function RealNameDialog({ close }: { close(submitted?: boolean): void }) {
  const [id, setId] = useState('');
  return (
    <AlertDialog
      title={t('sec_realname')}
      content={<TextField label={t('sec_enter_id')} value={id} onChange={setId} />}
      actions={
        <>
          <DialogButton onClick={() => close(false)}>{t('sec_cancel')}</DialogButton>
          <FilledButton onClick={() => close(true)}>{t('sec_submit')}</FilledButton>
        </>
      }
    />
  );
}

function PasswordSheet({ close }: { close(submitted?: boolean): void }) {
  const [oldPass, setOldPass] = useState('');
  const [newPass, setNewPass] = useState('');
  return (
    <div style={{ padding: '8px 20px calc(20px + var(--ion-safe-area-bottom, 0px))', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ fontSize: 18, fontWeight: 700 }}>{t('sec_reset_pass')}</div>
      <TextField label={t('sec_old_pass')} value={oldPass} onChange={setOldPass} type="password" />
      <TextField label={t('sec_new_pass')} value={newPass} onChange={setNewPass} type="password" />
      <FilledButton full onClick={() => close(true)}>
        {t('sec_submit')}
      </FilledButton>
    </div>
  );
}

export function AccountSecurityPage({ user, onProfileUpdate }: AccountSecurityPageProps) {
  const [phone, setPhone] = useState(MASKED_PHONE);
  const [wechatBound, setWechatBound] = useState(false);
  const [appleBound, setAppleBound] = useState(true);

  const copyId = async () => {
    try {
      await platform.clipboard.writeText(user.velmorId);
    } catch (e) {
      console.log(`复制失败: ${String(e)}`);
      return;
    }
    showSnackBar({ text: t('sec_id_copied') });
  };

  const _handleChangePhone = async () => {
    const next = await showDialog<string>((close) => <PhoneChangeDialog close={close} />, { barrierDismissible: false });
    if (next === undefined) return;
    setPhone(next);
    showSnackBar({ text: t('sec_phone_success'), background: palette.green });
  };

  const _handleChangePassword = async () => {
    const done = await showBottomSheet<boolean>((close) => <PasswordSheet close={close} />);
    if (done) showSnackBar({ text: t('sec_pass_changed') });
  };

  const _handleVerify = async () => {
    if (user.isExpert) {
      showSnackBar({ text: '已认证', durationMs: 4000 });
      return;
    }
    const submitted = await showDialog<boolean>((close) => <RealNameDialog close={close} />);
    if (submitted) showSnackBar({ text: t('sec_submit_success'), background: palette.green });
  };

  const _handleDelete = async () => {
    const confirmed = await showConfirmDialog({
      title: t('sec_warning'),
      content: <span style={{ whiteSpace: 'pre-wrap' }}>{t('sec_delete_warn')}</span>,
      cancelLabel: t('sec_think_again'),
      confirmLabel: t('sec_confirm_delete'),
      confirmColor: palette.red,
    });
    if (confirmed) showSnackBar({ text: t('sec_delete_submitted'), background: palette.red });
  };

  const openExpertCert = () => void openExpertApplication({ user, onProfileUpdate, onExpertCreated: () => {} });

  return (
    <div data-testid="account-security" style={styles.page}>
      <TitleBar backLabel={AppStrings.get('account_a11y_back')} title={t('sec_title')} bold={false} />
      <div style={{ ...styles.scroll, paddingBottom: 'calc(24px + var(--ion-safe-area-bottom, 0px))' }}>
        {_buildGroupTitle(t('sec_basic_info'))}
        {_buildItem(t('sec_id'), user.velmorId, () => void copyId(), { showArrow: false })}
        {_buildItem(t('sec_phone'), <span data-testid="phone-value" style={{ fontSize: 14, color: 'grey' }}>{phone}</span>, () => void _handleChangePhone())}
        {_buildItem(t('sec_pass'), t('sec_pass_set'), () => void _handleChangePassword())}
        {_buildGroupTitle(t('sec_identity'))}
        {_buildItem(
          t('sec_realname'),
          t(user.isExpert ? 'sec_verified' : 'sec_unverified'),
          () => void _handleVerify(),
          { valueColor: user.isExpert ? palette.green : palette.red },
        )}
        {_buildItem(t('sec_expert_cert'), t(user.isExpert ? 'sec_expert_done' : 'sec_go_verify'), openExpertCert, {
          valueColor: palette.blue,
        })}
        {_buildGroupTitle(t('sec_bind'))}
        {_buildItem(
          <>
            <IonIcon icon={logoWechat} aria-hidden="true" style={{ color: palette.wechatGreen, fontSize: 20 }} />
            {t('sec_wechat')}
          </>,
          <Switch
            checked={wechatBound}
            label={t('sec_wechat')}
            onChange={(v) => {
              setWechatBound(v);
              if (v) showSnackBar({ text: t('sec_bind_success') });
            }}
          />,
          null,
          { showArrow: false },
        )}
        {_buildItem(
          <>
            <IonIcon icon={logoApple} aria-hidden="true" style={{ fontSize: 20 }} />
            {t('sec_apple')}
          </>,
          <Switch checked={appleBound} label={t('sec_apple')} onChange={setAppleBound} />,
          null,
          { showArrow: false },
        )}
        {_buildGroupTitle(t('sec_control'))}
        {_buildItem(<span style={{ color: palette.red }}>{t('sec_delete_account')}</span>, null, () => void _handleDelete())}
      </div>
    </div>
  );
}
