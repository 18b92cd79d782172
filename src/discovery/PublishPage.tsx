// The publish screen: photos from the gallery, a title and a description, topic tags, a place
// and a visibility; a public post is uploaded to the backend, and an accepted one goes to the
// head of the feed and earns its author coins.
import { IonButton, IonButtons, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import {
  add,
  checkmark,
  chevronForward,
  close,
  globeOutline,
  imagesOutline,
  location,
  lockClosed,
  lockClosedOutline,
  peopleOutline,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { uploadPost } from '../core/api/saveHistory';
import type { UserProfile } from '../core/records';
import { AppStrings } from '../core/strings';
import { platform } from '../platform';
import type { StringKey } from '../strings';
import { KImage, showBottomSheet, showConfirmDialog, showSnackBar, useBackHandler, useLatest, useRoute, palette } from '../ui';
import {
  buildPublishRequest,
  DEFAULT_LOCATION,
  hasInput,
  isSecondBack,
  LOCATION_CHOICES,
  PRIVACY_KEYS,
  type PrivacyKey,
  PUBLISH_COINS,
  PUBLISH_DOUBLE_BACK_MS,
  PUBLISH_FAILED_TEXT,
  type PublishSnapshot,
  publishBlocker,
  publishedPost,
  publishSuccessText,
  recommendTags,
  recordPublished,
  tagsAfterPick,
  withTag,
} from './publishPost';
import { errorText } from '../core/errorText';


const t = (key: StringKey) => AppStrings.get(key);

const PRIVACY_ICONS: Record<PrivacyKey, string> = {
  pub_privacy_public: globeOutline,
  pub_privacy_friends: peopleOutline,
  pub_privacy_private: lockClosedOutline,
};

export interface PublishPageProps {
  /** The author: shown on the post, sent as its user name, and credited with the coins. */
  user: UserProfile;
  /** Receives the profile with the coins of an accepted post added. */
  onProfileUpdate(profile: UserProfile): void | Promise<void>;
  /** The home screen's unseen instance: the home screen's back gesture stays the home screen's own. */
  inTabStack?: boolean;
}

export function PublishPage({ user, onProfileUpdate, inTabStack = false }: PublishPageProps) {
  const route = useRoute();
  const [title, setTitle] = useState('');
  const [desc, setDesc] = useState('');
  const [images, setImages] = useState<string[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [tags, setTags] = useState<string[]>([]);
  const [selectedLocation, setSelectedLocation] = useState(DEFAULT_LOCATION);
  const [privacyKey, setPrivacyKey] = useState<PrivacyKey>('pub_privacy_public');
  const lastBackPressTime = useRef<number | null>(null);
  const uploading = useRef(false);
  // Gone from the screen: closed by itself, or unmounted.
  const gone = useRef(false);
  const profileUpdate = useLatest(onProfileUpdate);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const closeScreen = () => {
    gone.current = true;
    route.close();
  };

  const giveCoins = (author: UserProfile) => {
    const updated = author.addCoins(PUBLISH_COINS);
    try {
      void Promise.resolve(profileUpdate.current(updated)).catch((e: unknown) =>
        console.log(`❌ 金币更新失败: ${String(e)}`),
      );
    } catch (e) {
      console.log(`❌ 金币更新失败: ${String(e)}`);
    }
  };

  /** After a post is in the feed: the coins always, the close and the message only while on screen. */
  const finishPublished = (author: UserProfile) => {
    giveCoins(author);
    if (gone.current) return;
    closeScreen();
    showSnackBar({ text: publishSuccessText(t('msg_publish_success')), background: palette.green });
  };

  const _pickImages = async () => {
    let picked: { ref: string }[];
    try {
      picked = await platform.picker.pickImages({ quality: 80 });
    } catch (e) {
      console.log(`❌ 选择图片失败: ${String(e)}`);
      return;
    }
    if (picked.length === 0) return;
    setImages((prev) => [...prev, ...picked.map((p) => p.ref)]);
    setTags((prev) => tagsAfterPick(prev, AppStrings.currentLang));
  };

  const _showTagPicker = async () => {
    const offered = recommendTags(AppStrings.currentLang);
    const tag = await showBottomSheet<string>((closeSheet) => (
      <div style={{ padding: '4px 20px 24px' }}>
        <div style={{ fontWeight: 'bold', fontSize: 16, marginBottom: 12 }}>{t('lbl_recommend_tags')}</div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {offered.map((tg) => (
            <button key={tg} type="button" style={chipStyle} onClick={() => closeSheet(tg)}>
              #{tg}
            </button>
          ))}
        </div>
      </div>
    ));
    if (tag !== undefined) setTags((prev) => withTag(prev, tag));
  };

  const _handleSelectLocation = async () => {
    const choices = [...LOCATION_CHOICES, t('pub_loc_hide')];
    const chosen = await showBottomSheet<string>((closeSheet) => (
      <SheetList>
        {choices.map((c) => (
          <SheetRow key={c} icon={location} label={c} onClick={() => closeSheet(c)} />
        ))}
      </SheetList>
    ));
    if (chosen !== undefined) setSelectedLocation(chosen);
  };

  const _handleSelectPrivacy = async () => {
    const current = privacyKey;
    const chosen = await showBottomSheet<PrivacyKey>((closeSheet) => (
      <SheetList>
        {PRIVACY_KEYS.map((k) => (
          <SheetRow
            key={k}
            icon={PRIVACY_ICONS[k]}
            label={t(k)}
            selected={k === current}
            onClick={() => closeSheet(k)}
          />
        ))}
      </SheetList>
    ));
    if (chosen !== undefined) setPrivacyKey(chosen);
  };

  const _handlePublish = async () => {
    if (uploading.current) return;
    const blocker = publishBlocker(images, title);
    if (blocker !== null) {
      showSnackBar({ text: t(blocker) });
      return;
    }
    // What is sent is also what the post shows, whatever changes while the upload runs.
    const snapshot: PublishSnapshot = { title, desc, images: [...images] };
    const author = user;

    // The backend knows no visibility: a post not meant for everyone stays on this device.
    if (privacyKey !== 'pub_privacy_public') {
      recordPublished(publishedPost(author, snapshot, true, Date.now()));
      finishPublished(author);
      return;
    }

    uploading.current = true;
    setIsLoading(true);
    try {
      await uploadPost(platform.http, buildPublishRequest(author.username, snapshot));
      console.log('✅ 发布成功：帖子已永久写入云端数据库');
      recordPublished(publishedPost(author, snapshot, false, Date.now()));
      finishPublished(author);
    } catch (e) {
      console.log(`❌ 上传云端失败: ${errorText(e)}`);
      if (!gone.current) showSnackBar({ text: PUBLISH_FAILED_TEXT });
    } finally {
      uploading.current = false;
      if (!gone.current) setIsLoading(false);
    }
  };

  const _showExitConfirm = async () => {
    const exit = await showConfirmDialog({
      title: t('title_exit_publish'),
      content: t('msg_exit_publish_hint'),
      cancelLabel: t('btn_cancel'),
      confirmLabel: t('btn_confirm_exit'),
      confirmColor: palette.red,
      barrierDismissible: false,
    });
    if (exit) closeScreen();
  };

  const _handleClose = () => {
    if (!hasInput(images, title, desc)) closeScreen();
    else void _showExitConfirm();
  };

  useBackHandler(() => {
    const now = Date.now();
    if (isSecondBack(lastBackPressTime.current, now)) {
      closeScreen();
      return true;
    }
    lastBackPressTime.current = now;
    showSnackBar({
      text: t('msg_exit_double_click'),
      floating: { width: 200 },
      durationMs: PUBLISH_DOUBLE_BACK_MS,
    });
    return true;
  }, !inTabStack);

  return (
    <div data-testid="publish-page" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': '#fff' }}>
          <IonButtons slot="start">
            <IonButton aria-label={AppStrings.getDynamic('discovery_a11y_close')} onClick={_handleClose}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle style={{ textAlign: 'center' }}>{t('title_publish')}</IonTitle>
          <IonButtons slot="end">
            <button
              type="button"
              aria-label={t('btn_publish')}
              aria-busy={isLoading || undefined}
              disabled={isLoading}
              onClick={() => void _handlePublish()}
              style={{
                minWidth: 64,
                height: 32,
                marginRight: 12,
                padding: '0 16px',
                border: 'none',
                borderRadius: 16,
                background: palette.slate,
                color: '#fff',
                fontSize: 14,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                opacity: isLoading ? 0.7 : 1,
              }}
            >
              {isLoading ? <IonSpinner name="circular" style={{ width: 16, height: 16, color: '#fff' }} /> : t('btn_publish')}
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <div data-testid="publish-photos" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {images.map((ref, i) => (
            <div
              key={`${i}:${ref}`}
              data-photo={ref}
              style={{ position: 'relative', aspectRatio: '1', borderRadius: 8, overflow: 'hidden', background: '#F5F5F5' }}
            >
              <KImage src={ref} source="file" fit="cover" onFail="none" style={{ width: '100%', height: '100%', display: 'block' }} />
              <button
                type="button"
                aria-label={AppStrings.get('publish_a11y_remove_photo')}
                onClick={() => setImages((prev) => prev.filter((_, j) => j !== i))}
                style={{
                  position: 'absolute',
                  top: 4,
                  right: 4,
                  width: 20,
                  height: 20,
                  padding: 0,
                  border: 'none',
                  borderRadius: '50%',
                  background: 'rgba(0,0,0,0.5)',
                  color: '#fff',
                  fontSize: 14,
                  lineHeight: '20px',
                }}
              >
                ×
              </button>
            </div>
          ))}
          <button
            type="button"
            onClick={() => void _pickImages()}
            style={{
              aspectRatio: '1',
              border: 'none',
              borderRadius: 8,
              background: '#F5F5F5',
              color: palette.grey,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              fontSize: 12,
            }}
          >
            <IonIcon icon={imagesOutline} aria-hidden="true" style={{ fontSize: 28 }} />
            {t('btn_upload')}
          </button>
        </div>
        <input
          type="text"
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          placeholder={t('hint_title')}
          aria-label={t('hint_title')}
          style={{ ...fieldStyle, marginTop: 16, fontSize: 18, fontWeight: 'bold' }}
        />
        <div style={{ height: 1, background: palette.divider }} />
        <textarea
          value={desc}
          onChange={(e) => setDesc(e.target.value)}
          placeholder={t('hint_desc')}
          aria-label={t('hint_desc')}
          rows={1}
          style={{
            ...fieldStyle,
            resize: 'none',
            lineHeight: 1.5,
            fieldSizing: 'content',
            maxHeight: 'calc(8 * 1.5em + 24px)',
            overflowY: 'auto',
          }}
        />
        <div data-testid="publish-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: '8px 0 16px' }}>
          {tags.map((tag) => (
            <span key={tag} data-tag={tag} style={{ ...chipStyle, display: 'inline-flex', alignItems: 'center', gap: 4 }}>
              {tag}
              <button
                type="button"
                aria-label={`${AppStrings.get('publish_a11y_remove_tag')} ${tag}`}
                onClick={() => setTags((prev) => prev.filter((x) => x !== tag))}
                style={{ border: 'none', background: 'transparent', padding: 0, color: palette.grey, fontSize: 16, lineHeight: 1 }}
              >
                ×
              </button>
            </span>
          ))}
          <button type="button" onClick={() => void _showTagPicker()} style={{ ...chipStyle, display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <IonIcon icon={add} aria-hidden="true" />
            {t('lbl_add_tag')}
          </button>
        </div>
        <div style={{ height: 1, background: palette.divider }} />
        {_buildOptionRow(location, t('edit_loc'), selectedLocation, () => void _handleSelectLocation())}
        {_buildOptionRow(lockClosed, t('priv_dm_auth'), t(privacyKey), () => void _handleSelectPrivacy())}
      </div>
    </div>
  );
}

function _buildOptionRow(icon: string, label: string, value: string, onTap: () => void) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '14px 0',
        border: 'none',
        background: 'transparent',
        fontSize: 15,
        color: '#212121',
        textAlign: 'left',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 20, color: palette.slate }} />
      <span>{label}</span>
      <span style={{ flex: 1 }} />
      <span style={{ color: palette.grey, fontSize: 14 }}>{value}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 16, color: palette.grey }} />
    </button>
  );
}

function SheetList({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>{children}</div>;
}

function SheetRow({ icon, label, selected, onClick }: { icon: string; label: string; selected?: boolean; onClick(): void }) {
  return (
    <button
      type="button"
      aria-pressed={selected === undefined ? undefined : selected}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '14px 20px',
        border: 'none',
        background: 'transparent',
        fontSize: 15,
        color: '#212121',
        textAlign: 'left',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22, color: palette.slate }} />
      <span style={{ flex: 1 }}>{label}</span>
      {selected ? <IonIcon data-testid="privacy-current" icon={checkmark} aria-hidden="true" style={{ fontSize: 20, color: palette.slate }} /> : null}
    </button>
  );
}

const chipStyle: CSSProperties = {
  border: 'none',
  borderRadius: 16,
  padding: '6px 12px',
  background: palette.fieldGrey,
  color: palette.slate,
  fontSize: 13,
};

const fieldStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  border: 'none',
  outline: 'none',
  padding: '12px 0',
  fontSize: 15,
  fontFamily: 'inherit',
  background: 'transparent',
  color: '#212121',
};
