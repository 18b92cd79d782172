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
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppStrings, settings } from '../core';
import { platform } from '../platform';
import type { StringKey } from '../strings';
import { AlertDialog, DialogButton, fontFamily, showBottomSheet, showDialog, showSnackBar, palette, styles } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import { Card } from './accountScreenParts';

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
    <button
      type="button"
      onClick={onTap ?? undefined}
      aria-disabled={onTap === null || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        minHeight: 56,
        padding: '8px 16px',
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        font: 'inherit',
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 15, color: '#222' }}>{title}</span>
        {opts.subtitle !== undefined ? <span style={{ fontSize: 13, color: palette.blue }}>{opts.subtitle}</span> : null}
      </span>
      {opts.trailing ?? <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: palette.lightGrey }} />}
    </button>
  );
}

function _buildFeatureItem(icon: string, color: string, title: string, desc: string) {
  return (
    <div style={{ display: 'flex', gap: 14, alignItems: 'flex-start', marginBottom: 18 }}>
      <span
        style={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: 12,
          background: `${color}1A`,
          color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 22,
        }}
      >
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontWeight: 700, fontSize: 15 }}>{title}</span>
        <span style={{ fontSize: 13, color: 'grey', lineHeight: 1.4 }}>{desc}</span>
      </span>
    </div>
  );
}

function withDividers(rows: ReactNode[]) {
  return rows.map((row, i) => (
    <Fragment key={i}>
      {i > 0 ? <div style={{ height: 1, margin: '0 16px', background: '#F0F0F0' }} /> : null}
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
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ fontSize: 64, color: palette.green }} />
            <div style={{ fontSize: 18, fontWeight: 700, color: '#222' }}>{t('about_dialog_latest_title')}</div>
            <div style={{ color: 'grey' }}>{t('about_version')}</div>
            <div style={{ textAlign: 'center' }}>{t('about_dialog_latest_content')}</div>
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
        title={<div style={{ textAlign: 'center' }}>{t('about_dialog_rate_title')}</div>}
        content={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
            <div style={{ color: 'grey' }}>{t('about_dialog_rate_content')}</div>
            <div aria-hidden="true" style={{ display: 'flex', gap: 4, color: palette.amber, fontSize: 28 }}>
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
        <div style={{ height: 500, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', padding: '8px 24px 24px' }}>
          <div style={{ textAlign: 'center', fontWeight: 700, fontSize: 18, marginBottom: 20 }}>{t('about_feat_title')}</div>
          {FEATURES.map((f) => (
            <Fragment key={f.title}>{_buildFeatureItem(f.icon, f.color, t(f.title), t(f.desc))}</Fragment>
          ))}
          <div style={{ flex: 1 }} />
          <button
            type="button"
            onClick={() => close()}
            style={{ width: '100%', height: 48, border: 'none', borderRadius: 24, background: palette.slate, color: '#fff', fontSize: 16 }}
          >
            {t('about_btn_know_more')}
          </button>
        </div>
      ),
      { background: '#fff' },
    );
  };

  return (
    <div data-testid="about-page" style={styles.page}>
      <TitleBar backLabel={AppStrings.get('account_a11y_back')} title={t('about_title')} bold={false} />
      <div style={{ ...styles.scroll, paddingBottom: 'calc(24px + var(--ion-safe-area-bottom, 0px))' }}>
        <button
          type="button"
          data-testid="about-logo"
          onClick={_handleLogoTap}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
            width: '100%',
            padding: '36px 0 28px',
            border: 'none',
            background: 'transparent',
            font: 'inherit',
          }}
        >
          <span
            style={{
              width: 80,
              height: 80,
              borderRadius: 20,
              background: palette.slate,
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 40,
            }}
          >
            <IonIcon icon={eye} aria-hidden="true" />
          </span>
          <span style={{ fontFamily: fontFamily.serif, fontWeight: 700, fontSize: 24, color: '#222' }}>{settings.productName}</span>
          <span style={{ fontSize: 13, color: 'grey' }}>{t('about_version')}</span>
        </button>
        <Card>
          {withDividers([
            _buildTile(t('about_btn_features'), _showFeatureIntro),
            _buildTile(t('about_btn_update'), isChecking ? null : () => void _checkUpdate(), {
              trailing: isChecking ? <IonSpinner name="crescent" style={{ width: 18, height: 18 }} /> : undefined,
            }),
            _buildTile(t('about_btn_rate'), () => void _handleRate()),
          ])}
        </Card>
        <Card style={{ marginTop: 16 }}>
          {withDividers([
            _buildTile(t('about_btn_website'), () => void _copyInfo(CONTACTS.website), { subtitle: CONTACTS.website }),
            _buildTile(t('about_btn_wechat'), () => void _copyInfo(CONTACTS.wechat), { subtitle: CONTACTS.wechat }),
            _buildTile(t('about_btn_email'), () => void _copyInfo(CONTACTS.email), { subtitle: CONTACTS.email }),
          ])}
        </Card>
        <div style={{ marginTop: 40, textAlign: 'center' }}>
          <div style={{ color: 'grey', fontWeight: 700, fontSize: 13 }}>{t('about_company')}</div>
          <div style={{ marginTop: 4, color: 'grey', fontSize: 11 }}>{t('about_copyright')}</div>
        </div>
      </div>
    </div>
  );
}
