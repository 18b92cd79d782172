// The publish screen: photos from the gallery, a title and a description, topic tags, a place
// and a visibility; a public post is uploaded to the backend, and an accepted one goes to the
// head of the feed and earns its author coins.
import { IonButton, IonButtons, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { close, globeOutline, location, lockClosed, lockClosedOutline, peopleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { uploadPost } from '../core/api/saveHistory';
import type { UserProfile } from '../core/records';
import { AppStrings } from '../core/strings';
import { platform } from '../platform';
import type { StringKey } from '../strings';
import { showBottomSheet, showConfirmDialog, showSnackBar, useBackHandler, useLatest, useRoute, palette } from '../ui';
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
import { PublishChoiceSheet } from './PublishChoiceSheet';
import { PublishOptionRow } from './PublishOptionRow';
import s from './PublishPage.module.css';
import { PublishPhotos } from './PublishPhotos';
import { PublishTags } from './PublishTags';
import { PublishTagSheet } from './PublishTagSheet';

/**
 * Looks the text up on each call, so a render uses the language current at that moment.
 */
const t = (key: StringKey) => AppStrings.get(key);

/**
 * Keyed by the full `PrivacyKey` type, so a new visibility without an icon does not compile.
 */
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

/**
 * State holds what the user sees and edits; the refs hold what asynchronous handlers must read at
 * its current value after an await. Publishing runs from the blocker check through the snapshot to
 * either the local or the upload path, and both end in `finishPublished`.
 */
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
  // Guards against a second tap. `isLoading` takes effect with the next render, while this ref
  // changes at once.
  const uploading = useRef(false);
  // Gone from the screen: closed by itself, or unmounted.
  const gone = useRef(false);
  // An upload may finish many renders after it began; this reaches the newest callback rather than
  // the one from the render that started it.
  const profileUpdate = useLatest(onProfileUpdate);

  useEffect(() => {
    // Needed because React's strict mode runs the cleanup and then the effect again on mount in
    // development; without the reset the screen would count as gone from the start.
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const closeScreen = () => {
    // Set before the route closes, not at unmount, so an upload that fails in between shows no
    // message.
    gone.current = true;
    route.close();
  };

  const giveCoins = (author: UserProfile) => {
    const updated = author.addCoins(PUBLISH_COINS);
    // Covers both ways the callback can fail: the `catch` block takes a synchronous throw,
    // `.catch` a rejected promise. Neither may escape, because `_handlePublish` would then report
    // a failed upload for a post that is already in the feed.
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
    // Has to come before `closeScreen`, which sets this flag itself; checked afterwards, the
    // success message would never show.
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
    // An empty pick ends here, before the tag step, so cancelling does not add the first tag.
    if (picked.length === 0) return;
    // Appends to the list as it is when the picker returns, so changes made while it was open are
    // kept. The order of picking is the order of upload.
    setImages((prev) => [...prev, ...picked.map((p) => p.ref)]);
    setTags((prev) => tagsAfterPick(prev, AppStrings.currentLang));
  };

  const _showTagPicker = async () => {
    const offered = recommendTags(AppStrings.currentLang);
    const tag = await showBottomSheet<string>((closeSheet) => <PublishTagSheet tags={offered} onChoose={closeSheet} />);
    // Undefined means the sheet closed without a choice. `withTag` leaves the list without
    // duplicates.
    if (tag !== undefined) setTags((prev) => withTag(prev, tag));
  };

  const _handleSelectLocation = async () => {
    // The entry for hiding the place is stored as its translated label, like the place names, so
    // the option row can show the value as it is.
    const choices = [...LOCATION_CHOICES, t('pub_loc_hide')];
    const chosen = await showBottomSheet<string>((closeSheet) => (
      <PublishChoiceSheet choices={choices.map((c) => ({ value: c, icon: location, label: c }))} onChoose={closeSheet} />
    ));
    if (chosen !== undefined) setSelectedLocation(chosen);
  };

  const _handleSelectPrivacy = async () => {
    // The sheet marks the visibility that was set when it opened.
    const current = privacyKey;
    const chosen = await showBottomSheet<PrivacyKey>((closeSheet) => (
      <PublishChoiceSheet<PrivacyKey>
        choices={PRIVACY_KEYS.map((k) => ({ value: k, icon: PRIVACY_ICONS[k], label: t(k), selected: k === current }))}
        onChoose={closeSheet}
      />
    ));
    if (chosen !== undefined) setPrivacyKey(chosen);
  };

  const _handlePublish = async () => {
    // Further taps are dropped silently while an upload runs.
    if (uploading.current) return;
    // A missing photo or title gives the key of the message to show; null means the post may go
    // out.
    const blocker = publishBlocker(images, title);
    if (blocker !== null) {
      showSnackBar({ text: t(blocker) });
      return;
    }
    // What is sent is also what the post shows, whatever changes while the upload runs.
    const snapshot: PublishSnapshot = { title, desc, images: [...images] };
    // Fixed along with the snapshot, so the request and the post name the same author even if the
    // prop changes meanwhile.
    const author = user;

    // The backend knows no visibility: a post not meant for everyone stays on this device.
    if (privacyKey !== 'pub_privacy_public') {
      recordPublished(publishedPost(author, snapshot, true, Date.now()));
      finishPublished(author);
      return;
    }

    // Must be set before the first await; a second tap could otherwise start a parallel upload.
    uploading.current = true;
    setIsLoading(true);
    try {
      // Throws on a refusal or a lost connection, which skips the feed, the counter and the coins
      // and leaves the input untouched.
      await uploadPost(platform.http, buildPublishRequest(author.username, snapshot));
      console.log('✅ 发布成功：帖子已永久写入云端数据库');
      // Runs even if the screen was closed meanwhile: the backend has the post, so the feed must
      // show it.
      recordPublished(publishedPost(author, snapshot, false, Date.now()));
      finishPublished(author);
    } catch (e) {
      console.log(`❌ 上传云端失败: ${errorText(e)}`);
      // After leaving, the failure is just logged.
      if (!gone.current) showSnackBar({ text: PUBLISH_FAILED_TEXT });
    } finally {
      // Released on success and failure alike; without this a failed post could not be sent again
      // from the same screen.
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
    // Tags, place and visibility are not looked at: a screen with nothing else changed closes at
    // once.
    if (!hasInput(images, title, desc)) closeScreen();
    else void _showExitConfirm();
  };

  // The last argument switches the handler off for the instance inside the home screen, which
  // would otherwise take presses meant for the home screen.
  useBackHandler(() => {
    const now = Date.now();
    // A second press soon enough closes without the exit question, even with input entered. A gap
    // of 800 ms closes, one of 1500 ms does not.
    if (isSecondBack(lastBackPressTime.current, now)) {
      closeScreen();
      return true;
    }
    // A press that comes too late counts as the first of a new pair, so the time is replaced, not
    // kept.
    lastBackPressTime.current = now;
    showSnackBar({
      text: t('msg_exit_double_click'),
      floating: { width: 200 },
      durationMs: PUBLISH_DOUBLE_BACK_MS,
    });
    // The first press is consumed as well, so it shows the hint and does not leave the screen.
    return true;
  }, !inTabStack);

  return (
    <div data-testid="publish-page" className={s.page}>
      <IonHeader className="ion-no-border">
        <IonToolbar className={s.toolbar}>
          <IonButtons slot="start">
            <IonButton aria-label={AppStrings.getDynamic('discovery_a11y_close')} onClick={_handleClose}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className={s.title}>{t('title_publish')}</IonTitle>
          <IonButtons slot="end">
            <button
              type="button"
              aria-label={t('btn_publish')}
              aria-busy={isLoading || undefined}
              disabled={isLoading}
              onClick={() => void _handlePublish()}
              className={s.publishButton}
            >
              {isLoading ? <IonSpinner name="circular" className={s.publishSpinner} /> : t('btn_publish')}
            </button>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className={s.body}>
        <PublishPhotos
          images={images}
          onRemove={(i) => setImages((prev) => prev.filter((_, j) => j !== i))}
          onAdd={() => void _pickImages()}
        />
        <input
          type="text"
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          placeholder={t('hint_title')}
          aria-label={t('hint_title')}
          className={`${s.field} ${s.titleField}`}
        />
        <div className={s.rule} />
        <textarea
          value={desc}
          onChange={(e) => setDesc(e.target.value)}
          placeholder={t('hint_desc')}
          aria-label={t('hint_desc')}
          rows={1}
          className={`${s.field} ${s.descField}`}
        />
        <PublishTags
          tags={tags}
          onRemove={(tag) => setTags((prev) => prev.filter((x) => x !== tag))}
          onAdd={() => void _showTagPicker()}
        />
        <div className={s.rule} />
        <PublishOptionRow icon={location} label={t('edit_loc')} value={selectedLocation} onTap={() => void _handleSelectLocation()} />
        <PublishOptionRow icon={lockClosed} label={t('priv_dm_auth')} value={t(privacyKey)} onTap={() => void _handleSelectPrivacy()} />
      </div>
    </div>
  );
}
