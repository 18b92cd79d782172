// The about screen: logo, name and version, the feature introduction, a simulated update check,
// the rating dialog and the contact rows that copy their values. Nothing is sent or stored.
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  checkmarkCircle,
  chevronForward,
  cubeOutline,
  eye,
  hammerOutline,
  libraryOutline,
  scanOutline,
  star,
} from 'ionicons/icons';
import { type CSSProperties, Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppStrings, settings } from '../core';
import { platform } from '../platform';
import type { StringKey } from '../strings';
import { AlertDialog, DialogButton, showBottomSheet, showDialog, showSnackBar, palette } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import { Card } from './accountScreenParts';
import s from './AboutPage.module.css';

const t = AppStrings.get;

// The contact values shown on this screen.
const CONTACTS = {
  website: settings.contactWebsite,
  wechat: settings.contactWechat,
  email: settings.contactEmail,
};

const CHECK_MS = 2000;

const FEATURES: { icon: string; color: string; title: StringKey; desc: StringKey }[] = [
  { icon: scanOutline, color: palette.blue, title: 'about_feat_1_t', desc: 'about_feat_1_d' },
  { icon: hammerOutline, color: palette.amber, title: 'about_feat_2_t', desc: 'about_feat_2_d' },
  { icon: cubeOutline, color: palette.purple, title: 'about_feat_3_t', desc: 'about_feat_3_d' },
  { icon: libraryOutline, color: palette.red, title: 'about_feat_4_t', desc: 'about_feat_4_d' },
];

function _buildTile(title: string, onTap: (() => void) | null, opts: { subtitle?: string; trailing?: ReactNode } = {}) {
  return (
    <button type="button" onClick={onTap ?? undefined} aria-disabled={onTap === null || undefined} className={s.row}>
      <span className={s.rowText}>
        <span className={s.rowTitle}>{title}</span>
        {opts.subtitle !== undefined ? <span className={s.rowValue}>{opts.subtitle}</span> : null}
      </span>
      {opts.trailing ?? <IonIcon icon={chevronForward} aria-hidden="true" className={s.chevron} />}
    </button>
  );
}

function _buildFeatureItem(icon: string, color: string, title: string, desc: string) {
  return (
    <div className={s.feature}>
      <span className={s.featureIcon} style={{ '--feature-colour': color } as CSSProperties}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className={s.featureText}>
        <span className={s.featureName}>{title}</span>
        <span className={s.featureDesc}>{desc}</span>
      </span>
    </div>
  );
}

function withDividers(rows: ReactNode[]) {
  return rows.map((row, i) => (
    <Fragment key={i}>
      {i > 0 ? <div className={s.divider} /> : null}
      {row}
    </Fragment>
  ));
}

export function AboutPage() {
  const [isChecking, setIsChecking] = useState(false);
  const logoTapCount = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const _handleLogoTap = () => {
    logoTapCount.current += 1;
    if (logoTapCount.current >= 5) {
      logoTapCount.current = 0;
      showSnackBar({ text: '👨💻 Developer Mode Enabled (Simulated)', durationMs: 4000 });
    }
  };

  const _copyInfo = async (value: string) => {
    try {
      await platform.clipboard.writeText(value);
    } catch (e) {
      console.log(`复制失败: ${String(e)}`);
      return;
    }
    showSnackBar({
      text: `${t('about_copied')}: ${value}`,
      background: palette.green,
      floating: {},
      icon: <IonIcon icon={checkmarkCircle} aria-hidden="true" />,
    });
  };

  const _checkUpdate = async () => {
    setIsChecking(true);
    await new Promise((r) => setTimeout(r, CHECK_MS));
    if (!open.current) return;
    setIsChecking(false);
    void showDialog<void>((close) => (
      <AlertDialog
        style={{ borderRadius: 20, textAlign: 'center' }}
        content={
          <div className={s.latestDialog}>
            <IonIcon icon={checkmarkCircle} aria-hidden="true" className={s.latestIcon} />
            <div className={s.latestTitle}>{t('about_dialog_latest_title')}</div>
            <div className={s.latestVersion}>{t('about_version')}</div>
            <div className={s.centred}>{t('about_dialog_latest_content')}</div>
          </div>
        }
        actions={<DialogButton onClick={() => close()}>{t('btn_confirm')}</DialogButton>}
      />
    ));
  };

  const _handleRate = async () => {
    const now = await showDialog<boolean>((close) => (
      <AlertDialog
        style={{ borderRadius: 20 }}
        title={<div className={s.centred}>{t('about_dialog_rate_title')}</div>}
        content={
          <div className={s.rateDialog}>
            <div className={s.rateQuestion}>{t('about_dialog_rate_content')}</div>
            <div aria-hidden="true" className={s.stars}>
              {[1, 2, 3, 4, 5].map((n) => (
                <IonIcon key={n} icon={star} />
              ))}
            </div>
          </div>
        }
        actions={
          <>
            <DialogButton color="grey" onClick={() => close(false)}>
              {t('about_btn_later')}
            </DialogButton>
            <DialogButton onClick={() => close(true)}>
              <b>{t('about_btn_now')}</b>
            </DialogButton>
          </>
        }
      />
    ));
    if (now) showSnackBar({ text: '🙏 ⭐️⭐️⭐️⭐️⭐️', durationMs: 4000 });
  };

  const _showFeatureIntro = () => {
    void showBottomSheet<void>(
      (close) => (
        <div className={s.featureSheet}>
          <div className={s.featureTitle}>{t('about_feat_title')}</div>
          {FEATURES.map((f) => (
            <Fragment key={f.title}>{_buildFeatureItem(f.icon, f.color, t(f.title), t(f.desc))}</Fragment>
          ))}
          <div className={s.filler} />
          <button type="button" onClick={() => close()} className={s.knowMore}>
            {t('about_btn_know_more')}
          </button>
        </div>
      ),
      { background: palette.white },
    );
  };

  return (
    <div data-testid="about-page" className={s.page}>
      <TitleBar backLabel={AppStrings.get('account_a11y_back')} title={t('about_title')} bold={false} />
      <div className={s.scroll}>
        <button type="button" data-testid="about-logo" onClick={_handleLogoTap} className={s.logoButton}>
          <span className={s.logo}>
            <IonIcon icon={eye} aria-hidden="true" />
          </span>
          <span className={s.productName}>{settings.productName}</span>
          <span className={s.version}>{t('about_version')}</span>
        </button>
        <Card>
          {withDividers([
            _buildTile(t('about_btn_features'), _showFeatureIntro),
            _buildTile(t('about_btn_update'), isChecking ? null : () => void _checkUpdate(), {
              trailing: isChecking ? <IonSpinner name="crescent" className={s.spinner} /> : undefined,
            }),
            _buildTile(t('about_btn_rate'), () => void _handleRate()),
          ])}
        </Card>
        <Card className={s.contactCard}>
          {withDividers([
            _buildTile(t('about_btn_website'), () => void _copyInfo(CONTACTS.website), { subtitle: CONTACTS.website }),
            _buildTile(t('about_btn_wechat'), () => void _copyInfo(CONTACTS.wechat), { subtitle: CONTACTS.wechat }),
            _buildTile(t('about_btn_email'), () => void _copyInfo(CONTACTS.email), { subtitle: CONTACTS.email }),
          ])}
        </Card>
        <div className={s.company}>
          <div className={s.companyName}>{t('about_company')}</div>
          <div className={s.copyright}>{t('about_copyright')}</div>
        </div>
      </div>
    </div>
  );
}
