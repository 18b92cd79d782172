// The seller's promotion centre: name and coin balance, three promotion packages paid in coins,
// fixed traffic figures and the way to the data centre. A purchase spends from the page's current
// profile, hands the new profile on and books the bill entry; nothing is placed anywhere.
import { IonIcon } from '@ionic/react';
import { albums, arrowUpCircle, barChart, chevronForward, person, thumbsUp } from 'ionicons/icons';
import { type CSSProperties, useRef, useState } from 'react';
import { AppStrings, type UserProfile } from '../core';
import { AlertDialog, fontFamily, KImage, openLazyScreen, showDialog, showSnackBar, palette } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import { plainButton } from './expertsUi';
import { type AdPackage, adPackages, buyPromotion, canAfford, type PackageIcon } from './marketRules';

export interface BusinessCenterPageProps {
  user: UserProfile;
  onProfileUpdate(profile: UserProfile): void | Promise<void>;
}

const icons: Record<PackageIcon, string> = { carousel: albums, top: arrowUpCircle, thumb: thumbsUp };

const card: CSSProperties = { background: '#FFFFFF', borderRadius: 12, padding: 16, boxShadow: '0 2px 6px rgba(0,0,0,0.04)' };

function _buildSectionTitle(title: string, subtitle: string) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, margin: '24px 0 12px' }}>
      <span style={{ fontSize: 17, fontWeight: 'bold', color: '#212121' }}>{title}</span>
      {subtitle !== '' && <span style={{ fontSize: 12, color: 'grey' }}>{subtitle}</span>}
    </div>
  );
}

function _buildMiniStat(label: string, value: string, color: string) {
  return (
    <div
      key={label}
      data-testid="mini-stat"
      style={{ flex: 1, borderRadius: 10, padding: '14px 8px', textAlign: 'center', background: `color-mix(in srgb, ${color} 8%, transparent)` }}
    >
      <div style={{ fontSize: 20, fontWeight: 'bold', color, fontFamily: fontFamily.mono }}>{value}</div>
      <div style={{ fontSize: 11, color: 'grey', marginTop: 4 }}>{label}</div>
    </div>
  );
}

function ConfirmDialog({ title, price, close }: { title: string; price: number; close: (ok?: boolean) => void }) {
  const unit = AppStrings.get('expert_unit_coin');
  // A second press before the dialog has gone changes nothing: the dialog answers once.
  const confirm = () => close(true);
  return (
    <AlertDialog
      style={{ background: palette.slate, borderRadius: 16 }}
      title={<span style={{ color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 }}>{title}</span>}
      content={<span style={{ color: palette.border }}>{`${AppStrings.get('expert_pay_confirm')} ${price} ${unit}?`}</span>}
      actions={
        <>
          <button type="button" onClick={() => close(false)} style={{ border: 'none', background: 'transparent', color: 'grey', padding: '8px 12px', fontSize: 14, cursor: 'pointer' }}>
            {AppStrings.get('btn_cancel')}
          </button>
          <button
            type="button"
            onClick={confirm}
            style={{ border: 'none', borderRadius: 6, background: palette.metallicGold, color: '#000000', fontWeight: 'bold', padding: '8px 16px', fontSize: 14, cursor: 'pointer' }}
          >
            {AppStrings.get('btn_confirm')}
          </button>
        </>
      }
    />
  );
}

export function BusinessCenterPage({ user, onProfileUpdate }: BusinessCenterPageProps) {
  const profile = useRef(user);
  const [, setShown] = useState(user);
  const _profile = profile.current;

  const _buyAd = async (title: string, price: number) => {
    if (!canAfford(profile.current, price)) {
      showSnackBar({ text: AppStrings.get('expert_pay_no_balance'), background: palette.red });
      return;
    }
    const ok = await showDialog<boolean>((close) => <ConfirmDialog title={title} price={price} close={close} />);
    if (ok !== true) return;
    const next = buyPromotion(profile.current, title, price);
    if (next === null) return;
    profile.current = next;
    void onProfileUpdate(next);
    showSnackBar({ text: AppStrings.get('promote_msg_success'), background: palette.green, floating: {} });
    setShown(next);
  };

  const _openDataCenter = () =>
    openLazyScreen('DataCenterPage', async () => (await import('./DataCenterPage')).DataCenterPage, { user: profile.current });

  const _buildAdTile = (pkg: AdPackage) => {
    const title = pkg.key !== undefined ? AppStrings.get(pkg.key) : 'Promo';
    const sub = pkg.subKey !== undefined ? AppStrings.get(pkg.subKey) : `${AppStrings.get('promote_ad_boost')} ${pkg.boost}`;
    const tint = pkg.isPremium ? palette.metallicGold : palette.blue;
    return (
      <div
        key={title}
        data-testid="ad-tile"
        data-premium={pkg.isPremium}
        style={{ ...card, display: 'flex', alignItems: 'center', gap: 12, marginBottom: 12, border: pkg.isPremium ? `1.5px solid ${palette.metallicGold}` : 'none' }}
      >
        <span
          style={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 22,
            color: tint,
            background: `color-mix(in srgb, ${tint} 12%, transparent)`,
          }}
        >
          <IonIcon icon={icons[pkg.icon]} aria-hidden="true" />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ fontWeight: 'bold', fontSize: 15 }}>{title}</span>
            {pkg.isPremium && (
              <span style={{ background: palette.red, color: '#FFFFFF', fontSize: 9, fontWeight: 'bold', padding: '1px 4px', borderRadius: 4 }}>HOT</span>
            )}
          </div>
          <div style={{ fontSize: 12, color: 'grey', marginTop: 4 }}>{sub}</div>
        </div>
        <button
          type="button"
          onClick={() => void _buyAd(title, pkg.price)}
          style={{
            flex: 'none',
            border: 'none',
            borderRadius: 16,
            padding: '8px 12px',
            fontSize: 13,
            fontWeight: 'bold',
            cursor: 'pointer',
            background: pkg.isPremium ? palette.metallicGold : palette.slate,
            color: pkg.isPremium ? '#000000' : '#FFFFFF',
          }}
        >
          {`${pkg.price} ${AppStrings.get('expert_unit_coin')}`}
        </button>
      </div>
    );
  };

  const avatar = _profile.avatarPath;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F8F9FB' }}>
      <TitleBar layout="compact" backLabel={AppStrings.get('experts_a11y_back')} title={AppStrings.get('promote_title')} background={palette.slate} color="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div data-testid="header-card" style={{ background: palette.slate, borderRadius: '0 0 24px 24px', padding: '16px 20px 28px', display: 'flex', alignItems: 'center', gap: 16 }}>
          <div
            style={{
              width: 70,
              height: 70,
              borderRadius: '50%',
              border: `2px solid ${palette.metallicGold}`,
              overflow: 'hidden',
              flex: 'none',
              background: palette.darkBlueGrey,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#FFFFFF',
              fontSize: 36,
            }}
          >
            {avatar !== null && avatar !== '' ? (
              <KImage src={avatar} style={{ width: '100%', height: '100%', display: 'block' }} />
            ) : (
              <IonIcon icon={person} aria-hidden="true" />
            )}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{_profile.username}</div>
            <span style={{ display: 'inline-block', marginTop: 6, border: `1px solid ${palette.metallicGold}`, borderRadius: 4, color: palette.metallicGold, fontSize: 10, padding: '1px 6px' }}>
              {AppStrings.get('promote_certified')}
            </span>
          </div>
          <div style={{ textAlign: 'right', flex: 'none' }}>
            <div data-testid="coin-balance" style={{ color: palette.metallicGold, fontFamily: fontFamily.mono, fontSize: 22, fontWeight: 'bold' }}>
              {_profile.coins}
            </div>
            <div style={{ color: '#B0BEC5', fontSize: 12 }}>{AppStrings.get('expert_unit_coin')}</div>
          </div>
        </div>

        <div style={{ padding: 16 }}>
          <button type="button" onClick={() => void _openDataCenter()} style={{ ...plainButton, ...card, width: '100%', display: 'flex', alignItems: 'center', gap: 12 }}>
            <IonIcon icon={barChart} aria-hidden="true" style={{ color: palette.blue, fontSize: 28, flex: 'none' }} />
            <span style={{ flex: 1, minWidth: 0 }}>
              <span style={{ display: 'block', fontWeight: 'bold', fontSize: 15 }}>{AppStrings.get('promote_data_center')}</span>
              <span style={{ display: 'block', fontSize: 12, color: 'grey', marginTop: 2 }}>{AppStrings.get('promote_data_desc')}</span>
            </span>
            <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: 'grey', flex: 'none' }} />
          </button>

          {_buildSectionTitle(AppStrings.get('promote_traffic'), AppStrings.get('promote_traffic_sub'))}
          {adPackages().map(_buildAdTile)}

          {_buildSectionTitle(AppStrings.get('promote_today_overview'), '')}
          <div style={{ display: 'flex', gap: 10 }}>
            {_buildMiniStat(AppStrings.get('promote_stat_imp'), '1.2w', palette.blue)}
            {_buildMiniStat(AppStrings.get('promote_stat_click'), '856', palette.purple)}
            {_buildMiniStat(AppStrings.get('promote_stat_conv'), '4.2%', palette.teal)}
          </div>
        </div>
      </div>
    </div>
  );
}
