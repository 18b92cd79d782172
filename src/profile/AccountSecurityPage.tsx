// Account and security: the public user ID (tap to copy), the phone number with a change dialog
// confirmed by the verification code, the password sheet, the certification state, two binding
// switches and the deletion request. What changes here lives only while the screen is open.
import { IonIcon } from '@ionic/react';
import { chevronForward, logoApple, logoWechat } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { AppStrings, type UserProfile } from '../core';
import { platform } from '../platform';
import { AlertDialog, DialogButton, showBottomSheet, showConfirmDialog, showDialog, showSnackBar, Switch, palette } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import { GroupTitle } from './accountScreenParts';
import { openExpertApplication } from '../shell/screens';
import s from './AccountSecurityPage.module.css';
import { FilledButton } from './FilledButton';
import { PhoneChangeDialog } from './PhoneChangeDialog';
import { SecurityField } from './SecurityField';

type ProfileUpdate = (profile: UserProfile) => void | Promise<void>;

export interface AccountSecurityPageProps {
  user: UserProfile;
  onProfileUpdate: ProfileUpdate;
}

/** Shown until the user changes the number. */
const MASKED_PHONE = '138****8888';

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
  const valueStyled =
    typeof value === 'string' ? (
      <span className={s.rowValue} style={opts.valueColor ? { color: opts.valueColor } : undefined}>
        {value}
      </span>
    ) : (
      value
    );
  const body = (
    <>
      <span className={s.rowTitle}>{title}</span>
      {valueStyled}
      {showArrow ? <IonIcon icon={chevronForward} aria-hidden="true" className={s.chevron} /> : null}
    </>
  );
  if (onTap === null) return <div className={s.row}>{body}</div>;
  return (
    <button type="button" onClick={onTap} className={s.row}>
      {body}
    </button>
  );
}

function RealNameDialog({ close }: { close(submitted?: boolean): void }) {
  const [id, setId] = useState('');
  return (
    <AlertDialog
      title={t('sec_realname')}
      content={<SecurityField label={t('sec_enter_id')} value={id} onChange={setId} />}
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
    <div className={s.passwordSheet}>
      <div className={s.sheetTitle}>{t('sec_reset_pass')}</div>
      <SecurityField label={t('sec_old_pass')} value={oldPass} onChange={setOldPass} type="password" />
      <SecurityField label={t('sec_new_pass')} value={newPass} onChange={setNewPass} type="password" />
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
      content: <span className={s.deleteWarning}>{t('sec_delete_warn')}</span>,
      cancelLabel: t('sec_think_again'),
      confirmLabel: t('sec_confirm_delete'),
      confirmColor: palette.red,
    });
    if (confirmed) showSnackBar({ text: t('sec_delete_submitted'), background: palette.red });
  };

  const openExpertCert = () => void openExpertApplication({ user, onProfileUpdate, onExpertCreated: () => {} });

  return (
    <div data-testid="account-security" className={s.page}>
      <TitleBar backLabel={AppStrings.get('account_a11y_back')} title={t('sec_title')} bold={false} />
      <div className={s.scroll}>
        {_buildGroupTitle(t('sec_basic_info'))}
        {_buildItem(t('sec_id'), user.velmorId, () => void copyId(), { showArrow: false })}
        {_buildItem(t('sec_phone'), <span data-testid="phone-value" className={s.rowValue}>{phone}</span>, () => void _handleChangePhone())}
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
            <IonIcon icon={logoWechat} aria-hidden="true" className={`${s.bindIcon} ${s.wechat}`} />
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
            <IonIcon icon={logoApple} aria-hidden="true" className={s.bindIcon} />
            {t('sec_apple')}
          </>,
          <Switch checked={appleBound} label={t('sec_apple')} onChange={setAppleBound} />,
          null,
          { showArrow: false },
        )}
        {_buildGroupTitle(t('sec_control'))}
        {_buildItem(<span className={s.danger}>{t('sec_delete_account')}</span>, null, () => void _handleDelete())}
      </div>
    </div>
  );
}
