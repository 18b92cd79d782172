// Privacy settings: switches for what others see, who may send messages, the block list and the
// list of personal information collected. Every value belongs to the open screen only.
import { IonIcon } from '@ionic/react';
import { checkmark, chevronForward } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { AppStrings } from '../core';
import type { StringKey } from '../strings';
import { navigator, Switch, showBottomSheet } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import { GroupTitle } from './accountScreenParts';
import { BlockListPage } from './BlockListPage';
import { CommonSubPage } from './CommonSubPage';
import s from './PrivacySettingsPage.module.css';

const t = AppStrings.get;

/**
 * An entry is both the stored choice and the string key of its label, so nothing has to be mapped
 * between the two. `as const` keeps the exact literals for the type below, while `satisfies` makes
 * the compiler reject a key that the string table lacks. The order here is the order in the sheet.
 */
const DM_CHOICES = ['priv_dm_all', 'priv_dm_mutual', 'priv_dm_followed', 'priv_dm_none'] as const satisfies readonly StringKey[];
type DmChoice = (typeof DM_CHOICES)[number];

/**
 * Called as a plain function and not as a component, so the row holds no state. An empty value, as
 * the information list passes, leaves the middle blank and the chevron in place.
 */
function _item(title: string, value: string, onTap: () => void): ReactNode {
  return (
    <button type="button" onClick={onTap} className={s.row}>
      <span className={s.rowTitle}>{title}</span>
      <span className={s.rowValue}>{value}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" className={s.chevron} />
    </button>
  );
}

/**
 * The row keeps nothing itself: `value` comes from the page's state and a change goes straight to
 * the setter passed in. The title is given to the switch again as its label, because the visible
 * text stands outside the switch.
 */
function _switchItem(title: string, subtitle: string, value: boolean, onChanged: (v: boolean) => void): ReactNode {
  return (
    <div className={s.row}>
      <span className={s.switchText}>
        <span className={s.switchTitle}>{title}</span>
        <span className={s.switchSubtitle}>{subtitle}</span>
      </span>
      <Switch checked={value} onChange={onChanged} label={title} />
    </div>
  );
}

/**
 * Tapping a choice closes the sheet with it at once, without a confirm step. Tapping the current
 * one does the same, and the page then stores the value it already had.
 */
function DmSheet({ current, close }: { current: DmChoice; close(choice?: DmChoice): void }) {
  return (
    <div className={s.dmSheet}>
      <div className={s.dmTitle}>{t('priv_dm_auth')}</div>
      {DM_CHOICES.map((key) => (
        <button key={key} type="button" aria-pressed={key === current} onClick={() => close(key)} className={s.dmChoice}>
          <span className={s.dmLabel}>{t(key)}</span>
          {key === current ? <IonIcon icon={checkmark} aria-hidden="true" className={s.dmCheck} /> : null}
        </button>
      ))}
    </div>
  );
}

export function PrivacySettingsPage() {
  const [hideCollection, setHideCollection] = useState(false);
  const [hideValuation, setHideValuation] = useState(true);
  // Kept the opposite way round from its row, which asks about hiding. The row shows `!showOnline`
  // and negates the answer: at the start this is true and the switch is off, and switching it on
  // passes true and stores false.
  const [showOnline, setShowOnline] = useState(true);
  const [findByPhone, setFindByPhone] = useState(false);
  const [personalizedAds, setPersonalizedAds] = useState(true);
  const [dmPermission, setDmPermission] = useState<DmChoice>('priv_dm_all');

  const _showDmSelector = async () => {
    const choice = await showBottomSheet<DmChoice>((close) => <DmSheet current={dmPermission} close={close} />);
    // Undefined means that the sheet closed without a choice, so the old permission stays.
    if (choice !== undefined) setDmPermission(choice);
  };

  return (
    <div data-testid="privacy-settings" className={s.page}>
      <TitleBar backLabel={AppStrings.get('account_a11y_back')} title={t('priv_title')} bold={false} />
      <div className={s.scroll}>
        <GroupTitle narrow>{t('priv_sec_asset')}</GroupTitle>
        {_switchItem(t('priv_hide_col'), t('priv_hide_col_sub'), hideCollection, setHideCollection)}
        {_switchItem(t('priv_hide_val'), t('priv_hide_val_sub'), hideValuation, setHideValuation)}
        {_switchItem(t('priv_hide_online'), t('priv_hide_online_sub'), !showOnline, (v) => setShowOnline(!v))}
        <GroupTitle narrow>{t('priv_sec_social')}</GroupTitle>
        {_item(t('priv_dm_auth'), t(dmPermission), () => void _showDmSelector())}
        {_switchItem(t('priv_find_phone'), t('priv_find_phone_sub'), findByPhone, setFindByPhone)}
        {_item(t('priv_block_list'), t('priv_blocked_users'), () => void navigator.push(() => <BlockListPage />, { name: 'BlockListPage' }))}
        <GroupTitle narrow>{t('priv_sec_data')}</GroupTitle>
        {_switchItem(t('priv_ads'), t('priv_ads_sub'), personalizedAds, setPersonalizedAds)}
        {_item(t('priv_info_list'), '', () =>
          void navigator.push(() => <CommonSubPage title={t('priv_info_list')} content={'1. IMEI/MAC\n2. GPS\n...'} />, {
            name: 'CommonSubPage',
          }),
        )}
      </div>
    </div>
  );
}
