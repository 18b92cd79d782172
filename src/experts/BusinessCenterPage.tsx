// The seller's promotion centre: name and coin balance, three promotion packages paid in coins,
// fixed traffic figures and the way to the data centre. A purchase spends from the page's current
// profile, hands the new profile on and books the bill entry; nothing is placed anywhere.
import { IonIcon } from '@ionic/react';
import { albums, arrowUpCircle, barChart, chevronForward, person, thumbsUp } from 'ionicons/icons';
import { type CSSProperties, useRef, useState } from 'react';
import { AppStrings, type UserProfile } from '../core';
import { AlertDialog, KImage, openLazyScreen, palette, showDialog, showSnackBar } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import s from './BusinessCenterPage.module.css';
import { type AdPackage, adPackages, buyPromotion, canAfford, type PackageIcon } from './marketRules';

/**
 * The page reads `user` once, as its starting profile. `onProfileUpdate` gets the full new profile
 * after a purchase and may return a promise, but the page doesn't wait for it.
 */
export interface BusinessCenterPageProps {
  user: UserProfile;
  onProfileUpdate(profile: UserProfile): void | Promise<void>;
}

/**
 * Typed as a Record over PackageIcon, so an icon kind added in the market rules without an entry
 * here stops the type check instead of drawing an empty icon.
 */
const icons: Record<PackageIcon, string> = { carousel: albums, top: arrowUpCircle, thumb: thumbsUp };

/**
 * An empty subtitle leaves the note span out altogether, so the heading of the daily figures
 * carries no blank element beside it.
 */
function _buildSectionTitle(title: string, subtitle: string) {
  return (
    <div className={s.sectionTitle}>
      <span className={s.sectionName}>{title}</span>
      {subtitle !== '' && <span className={s.sectionNote}>{subtitle}</span>}
    </div>
  );
}

/**
 * The colour travels as the custom property `--tint`, which leaves it to the stylesheet to decide
 * which parts are tinted. The cast is needed because CSSProperties knows no custom properties.
 */
function _buildMiniStat(label: string, value: string, color: string) {
  return (
    <div key={label} data-testid="mini-stat" className={s.stat} style={{ '--tint': color } as CSSProperties}>
      <div className={s.statValue}>{value}</div>
      <div className={s.statLabel}>{label}</div>
    </div>
  );
}

/**
 * Shows what is about to be paid and reports the choice through `close`: false from cancel, true
 * from confirm. It doesn't touch the balance itself; the spending happens in `_buyAd` once the
 * answer arrives.
 */
function ConfirmDialog({ title, price, close }: { title: string; price: number; close: (ok?: boolean) => void }) {
  const unit = AppStrings.get('expert_unit_coin');
  // A second press before the dialog has gone changes nothing: the dialog answers once.
  const confirm = () => close(true);
  return (
    <AlertDialog
      style={{ background: palette.slate, borderRadius: 16 }}
      title={<span className={s.confirmTitle}>{title}</span>}
      content={<span className={s.confirmText}>{`${AppStrings.get('expert_pay_confirm')} ${price} ${unit}?`}</span>}
      actions={
        <span className={`${s.confirmActions} kit-on-dark`}>
          <button type="button" onClick={() => close(false)} className={s.cancel}>
            {AppStrings.get('btn_cancel')}
          </button>
          <button type="button" onClick={confirm} className={s.confirm}>
            {AppStrings.get('btn_confirm')}
          </button>
        </span>
      }
    />
  );
}

export function BusinessCenterPage({ user, onProfileUpdate }: BusinessCenterPageProps) {
  // The ref holds the newest profile, so `_buyAd` can read it after waiting for the dialog. A
  // value captured at render time would still show the balance from before any purchase made in
  // between.
  const profile = useRef(user);
  // The state's value is ignored; its setter is there to redraw the page, since changing a ref
  // alone doesn't. Both must be updated together, or the header would keep showing the old
  // balance.
  const [, setShown] = useState(user);
  const _profile = profile.current;

  // Check, ask, compute, store, report, redraw: the order matters because the function pauses at
  // the dialog. The title is the translated text on the tile and is passed on to `buyPromotion`
  // with the price.
  const _buyAd = async (title: string, price: number) => {
    // Checked before asking, so a seller who is short of coins gets the red message and no
    // confirmation dialog.
    if (!canAfford(profile.current, price)) {
      showSnackBar({ text: AppStrings.get('expert_pay_no_balance'), background: palette.red });
      return;
    }
    const ok = await showDialog<boolean>((close) => <ConfirmDialog title={title} price={price} close={close} />);
    // Requires exactly true, so cancel (false) and a dialog that ends without an answer
    // (undefined) both leave the profile as it was.
    if (ok !== true) return;
    // Works from the ref again rather than from the profile checked above, as the dialog may have
    // stayed open for any length of time. A null result ends the purchase with no change and no
    // message.
    const next = buyPromotion(profile.current, title, price);
    if (next === null) return;
    // Stored before the callback runs, so a further purchase started while the opener is still
    // handling this one is counted from the new profile and cannot spend the same coins twice.
    profile.current = next;
    void onProfileUpdate(next);
    showSnackBar({ text: AppStrings.get('promote_msg_success'), background: palette.green, floating: {} });
    // The new profile is a different object from the one shown, which makes React render again;
    // `_profile` then picks up the reduced coins from the ref.
    setShown(next);
  };

  // The page is imported on the first press instead of with this one. It is given the ref's
  // profile, so coins spent here are already gone from the figures shown there.
  const _openDataCenter = () =>
    openLazyScreen('DataCenterPage', async () => (await import('./DataCenterPage')).DataCenterPage, { user: profile.current });

  const _buildAdTile = (pkg: AdPackage) => {
    // A package without its own key is called 'Promo'. The title also serves as the React key of
    // the tile, so titles within the list need to differ.
    const title = pkg.key !== undefined ? AppStrings.get(pkg.key) : 'Promo';
    // Without a text of its own, the second line is built from the boost label and the package's
    // boost value.
    const sub = pkg.subKey !== undefined ? AppStrings.get(pkg.subKey) : `${AppStrings.get('promote_ad_boost')} ${pkg.boost}`;
    return (
      <div key={title} data-testid="ad-tile" data-premium={pkg.isPremium} className={`${s.card} ${s.tile}${pkg.isPremium ? ` ${s.tilePremium}` : ''}`}>
        <span className={s.tileIcon}>
          <IonIcon icon={icons[pkg.icon]} aria-hidden="true" />
        </span>
        <div className={s.tileText}>
          <div className={s.tileHead}>
            <span className={s.tileTitle}>{title}</span>
            {pkg.isPremium && <span className={s.hot}>HOT</span>}
          </div>
          <div className={s.tileNote}>{sub}</div>
        </div>
        <button type="button" onClick={() => void _buyAd(title, pkg.price)} className={pkg.isPremium ? `${s.buy} ${s.buyPremium}` : s.buy}>
          {`${pkg.price} ${AppStrings.get('expert_unit_coin')}`}
        </button>
      </div>
    );
  };

  // Null and the empty string both count as having no picture and lead to the person icon; KImage
  // is given a path with content.
  const avatar = _profile.avatarPath;
  return (
    <div className={s.page}>
      <div className={`${s.bar} kit-on-dark`}>
        <TitleBar layout="compact" backLabel={AppStrings.get('experts_a11y_back')} title={AppStrings.get('promote_title')} background={palette.slate} color={palette.white} />
      </div>
      <div className={s.scroll}>
        <div data-testid="header-card" className={`${s.header} kit-on-dark`}>
          <div className={s.avatar}>{avatar !== null && avatar !== '' ? <KImage src={avatar} className={s.avatarImage} /> : <IonIcon icon={person} aria-hidden="true" />}</div>
          <div className={s.who}>
            <div className={s.name}>{_profile.username}</div>
            <span className={s.certified}>{AppStrings.get('promote_certified')}</span>
          </div>
          <div className={s.wallet}>
            <div data-testid="coin-balance" className={s.balance}>
              {_profile.coins}
            </div>
            <div className={s.unit}>{AppStrings.get('expert_unit_coin')}</div>
          </div>
        </div>

        <div className={s.body}>
          <button type="button" onClick={() => void _openDataCenter()} className={`${s.card} ${s.dataCentre}`}>
            <IonIcon icon={barChart} aria-hidden="true" className={s.chartIcon} />
            <span className={s.dataText}>
              <span className={s.dataTitle}>{AppStrings.get('promote_data_center')}</span>
              <span className={s.dataNote}>{AppStrings.get('promote_data_desc')}</span>
            </span>
            <IonIcon icon={chevronForward} aria-hidden="true" className={s.chevron} />
          </button>

          {_buildSectionTitle(AppStrings.get('promote_traffic'), AppStrings.get('promote_traffic_sub'))}
          {adPackages().map(_buildAdTile)}

          {_buildSectionTitle(AppStrings.get('promote_today_overview'), '')}
          <div className={s.stats}>
            {_buildMiniStat(AppStrings.get('promote_stat_imp'), '1.2w', palette.blue)}
            {_buildMiniStat(AppStrings.get('promote_stat_click'), '856', palette.purple)}
            {_buildMiniStat(AppStrings.get('promote_stat_conv'), '4.2%', palette.teal)}
          </div>
        </div>
      </div>
    </div>
  );
}
