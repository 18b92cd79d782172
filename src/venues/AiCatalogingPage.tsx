// AI cataloguing: the console's fast entry form for a new object of the collection. Photos and
// at most one video come from the gallery, the backend proposes the record from the first photo,
// and saving puts the item at the head of the collection (and, with the switch on, a post at the
// head of the recommended feed).
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  globeOutline,
  imageOutline,
  pricetag,
  play,
  scan,
  sparkles,
  videocam,
} from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { AppStrings, GlobalData } from '../core';
import { platform } from '../platform';
import type { StringKey } from '../strings';
import { showSnackBar, Switch, useMounted, useRoute } from '../ui';
import { palette } from '../ui/tokens';
import { type RecognizedField, requestRecognition } from '../core/api/recognize';
import s from './AiCatalogingPage.module.css';
import { canSaveCatalogEntry, makeCatalogItem, makeCatalogPost } from './catalogRules';
import { AddTile, FormRow, FormSectionTitle, RemoveButton, TextArea, TextField } from '../ui/form';
import { PhotoTile } from '../ui/PhotoTile';
import { TitleBar } from '../ui/TitleBar';
import { hasConsolePermission, NO_ACCESS_TEXT } from './consoleRules';
import { errorText } from '../core/errorText';

/**
 * Everything is kept as text, the valuation included, just as it stands in the fields.
 */
interface FormTexts {
  name: string;
  category: string;
  era: string;
  size: string;
  weight: string;
  material: string;
  valuation: string;
  description: string;
}

/** The section titles' spacing in this form. */
const sectionMargin: CSSProperties = { margin: '4px 0 12px' };

/**
 * Shared by every opening of the page; updates spread it into a new object, so it must not be
 * changed in place.
 */
const emptyForm: FormTexts = {
  name: '',
  category: '',
  era: '',
  size: '',
  weight: '',
  material: '',
  valuation: '',
  description: '',
};

/**
 * Where each recognised field goes in the form. The `Record` type makes the compiler ask for an
 * entry when a recognised field is added. Weight has no entry, so recognition cannot overwrite a
 * weight typed by hand.
 */
const fieldOf: Record<RecognizedField, keyof FormTexts> = {
  name: 'name',
  era: 'era',
  category: 'category',
  material: 'material',
  size: 'size',
  valuation: 'valuation',
  description: 'description',
};

/**
 * Holds the whole entry in local state until it is saved; closing the page without saving drops
 * it. Picking and recognition are asynchronous and may end after the page is gone, so they look at
 * `mounted.current` after each wait before touching state or showing a message.
 */
export function AiCatalogingPage() {
  const route = useRoute();
  const mounted = useMounted();

  // The order carries meaning: the first picture is the cover and the one sent for recognition.
  // Removing it moves the second into both roles.
  const [pictures, setPictures] = useState<string[]>([]);
  // One reference at most; picking again replaces it.
  const [video, setVideo] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [postToFeed, setPostToFeed] = useState(true);
  const [form, setForm] = useState<FormTexts>(emptyForm);
  // Has no field in the form; only a successful recognition fills it, and otherwise it is saved
  // empty.
  const [location, setLocation] = useState('');
  // Never changed here; saved as the item's source.
  const [source] = useState('');

  // Gives the change handler for one field. It builds on the latest form, not the one of this
  // render, so an edit cannot undo another update made in between.
  const set = (key: keyof FormTexts) => (v: string) => setForm((f) => ({ ...f, [key]: v }));

  const _pickImages = async () => {
    const picked = await platform.picker.pickImages({ quality: 60 });
    // An empty list means nothing was picked, so the strip stays as it is.
    if (!mounted.current || picked.length === 0) return;
    // Appended in the order picked and without dropping duplicates: with [a], picking a and b
    // gives [a, a, b].
    setPictures((p) => [...p, ...picked.map((f) => f.ref)]);
  };

  const _pickVideo = async () => {
    const picked = await platform.picker.pickVideo();
    if (!mounted.current || picked === null) return;
    setVideo(picked.ref);
    showSnackBar({ text: AppStrings.get('msg_video_added') });
  };

  // Sends the first picture and puts the answer in the form. The request's failure, or an error
  // reported beside partly read fields, ends in the `catch` below with one red message.
  const _runRealAiRecognize = async () => {
    if (pictures.length === 0) {
      showSnackBar({ text: AppStrings.get('msg_ai_req_image') });
      return;
    }
    // Disables the button, so a second request cannot be started by clicking while this one runs.
    setBusy(true);
    try {
      // The first picture as of the click; removing or adding pictures during the wait does not
      // change what was sent.
      const fill = await requestRecognition(pictures[0]);
      if (mounted.current) {
        // Starts from the form as it is when the answer arrives, so text typed meanwhile stays in
        // the fields the answer does not name.
        setForm((f) => {
          const next = { ...f };
          for (const [field, value] of Object.entries(fill.fields) as [RecognizedField, string][]) {
            // An empty value overwrites too: with size '' in the answer, a typed "高 20cm" is
            // cleared.
            next[fieldOf[field]] = value;
          }
          return next;
        });
        // Only a recognition without an error sets the label, and only while the location is
        // empty, so a second run leaves it alone.
        if (fill.error === null) setLocation((l) => (l === '' ? AppStrings.get('ai_auto_label') : l));
      }
      // Thrown after the fields were put in, so whatever came with the error stays in the form
      // while the failure is still reported.
      if (fill.error !== null) throw fill.error;
      if (mounted.current) showSnackBar({ text: AppStrings.get('msg_ai_success'), background: palette.green });
    } catch (e) {
      // Logged even when the page is closed, unlike the message to the user.
      console.log(`AI Recognize Error: ${errorText(e)}`);
      if (mounted.current) showSnackBar({ text: AppStrings.get('msg_ai_fail'), background: palette.red });
    } finally {
      // Runs after success and failure alike; without it the button would stay disabled after an
      // error.
      if (mounted.current) setBusy(false);
    }
  };

  // Both checks come before anything is written, so a refused save leaves the store and the form
  // untouched. The first wants a name and some media; a video alone is enough.
  const _submit = () => {
    if (!canSaveCatalogEntry({ pictures, video, name: form.name })) {
      showSnackBar({ text: AppStrings.get('msg_incomplete') });
      return;
    }
    // The console's right, checked where the collection is written.
    if (!hasConsolePermission(GlobalData.safeUser)) {
      showSnackBar({ text: NO_ACCESS_TEXT });
      return;
    }
    // The form's texts are handed over under their own keys, next to the media, location and
    // source.
    const item = makeCatalogItem({ pictures, video, ...form, location, source });
    // Put at the front, so the newest item stands first: saving A and then B gives [B, A].
    GlobalData.museumRepo.unshift(item);
    // Built from the finished item, because the post's id contains the item's: M-12345678 gives
    // auto_post_M-12345678.
    if (postToFeed) GlobalData.addDiscoveryPost(makeCatalogPost(item));
    // Closed only after the item is stored. The message comes afterwards and belongs to the app's
    // shell, so it is seen once the page has gone.
    route.close();
    showSnackBar({ text: AppStrings.get('msg_success'), background: palette.green });
  };

  const t = (key: StringKey) => AppStrings.get(key);

  return (
    <div data-testid="ai-cataloging" className={s.page}>
      <TitleBar
        layout="start"
        backLabel={AppStrings.get('venue_a11y_back')}
        title={t('catalog_title')}
        trailing={
          <button type="button" className={s.complete} onClick={_submit}>
            {t('btn_complete_entry')}
          </button>
        }
      />
      <div className={s.scroll}>
        <FormSectionTitle as="h2" style={sectionMargin}>{t('sec_media')}</FormSectionTitle>
        <div data-testid="media-strip" className={s.media}>
          <AddTile
            icon={imageOutline}
            caption={video !== null && pictures.length === 0 ? t('hint_add_cover') : t('btn_add_photo')}
            onClick={() => void _pickImages()}
            style={addTileStyle(false)}
          />
          <AddTile icon={videocam} caption={t('btn_add_video')} onClick={() => void _pickVideo()} style={addTileStyle(true)} />
          {video !== null ? (
            <div data-testid="video-box" className={`${s.video} kit-on-dark`}>
              <IonIcon icon={play} aria-hidden="true" className={s.play} />
              <RemoveButton label={t('console_a11y_remove_video')} onClick={() => setVideo(null)} />
            </div>
          ) : null}
          {pictures.map((ref, i) => (
            <PhotoTile
              // A picture may be picked twice: its place keeps the tiles apart.
              key={`${i}:${ref}`}
              data-testid="picture-tile"
              data-ref={ref}
              src={ref}
              removeLabel={t('console_a11y_remove_photo')}
              removeBackground={REMOVE_DISC}
              onRemove={() => setPictures((p) => p.filter((_, j) => j !== i))}
              style={{ ...pictureTile, border: i === 0 ? `2px solid ${palette.red}` : `1px solid ${palette.border}` }}
            >
              {i === 0 ? (
                <span data-testid="cover-badge" className={s.coverBadge}>
                  {t('label_cover')}
                </span>
              ) : null}
            </PhotoTile>
          ))}
        </div>

        <div className={s.aiBox}>
          <div className={s.aiTitle}>
            <IonIcon icon={sparkles} aria-hidden="true" />
            {t('ai_box_title')}
          </div>
          <div className={s.aiText}>{t('ai_box_desc')}</div>
          <button type="button" className={s.recognize} disabled={busy} onClick={() => void _runRealAiRecognize()}>
            {busy ? <IonSpinner name="crescent" className={s.spinner} /> : <IonIcon icon={scan} aria-hidden="true" />}
            {busy ? t('msg_analyzing') : t('btn_start_ai')}
          </button>
        </div>

        <div className={s.formCard}>
          <FormSectionTitle as="h2" style={sectionMargin}>{t('sec_basic')}</FormSectionTitle>
          <TextField label={t('field_name')} value={form.name} onChange={set('name')} icon={pricetag} />
          <FormRow>
            <TextField label={t('field_cat')} value={form.category} onChange={set('category')} />
            <TextField label={t('field_era')} value={form.era} onChange={set('era')} />
          </FormRow>
          <FormSectionTitle as="h2" style={sectionMargin}>{t('sec_specs')}</FormSectionTitle>
          <FormRow>
            <TextField label={t('field_size')} value={form.size} onChange={set('size')} />
            <TextField label={t('field_weight')} value={form.weight} onChange={set('weight')} />
          </FormRow>
          <FormRow>
            <TextField label={t('field_material')} value={form.material} onChange={set('material')} />
            <TextField label={t('field_price')} value={form.valuation} onChange={set('valuation')} numeric />
          </FormRow>
          <FormSectionTitle as="h2" style={sectionMargin}>{t('sec_desc')}</FormSectionTitle>
          <TextArea label={t('sec_desc')} value={form.description} onChange={set('description')} placeholder={t('field_desc_hint')} />
        </div>

        <div className={postToFeed ? `${s.sync} ${s.syncOn}` : s.sync}>
          <IonIcon icon={globeOutline} aria-hidden="true" className={s.syncIcon} />
          <div className={s.syncText}>
            <div className={s.syncTitle}>{t('switch_sync')}</div>
            <div className={s.syncNote}>{t('switch_sync_desc')}</div>
          </div>
          <Switch checked={postToFeed} onChange={setPostToFeed} label={t('switch_sync')} color={palette.green} />
        </div>
      </div>
    </div>
  );
}

// The kit's tiles take their box as a style of their own.

/** A picture's tile in the media strip; its border marks the cover. */
const pictureTile: CSSProperties = { flex: 'none', width: 100, height: 100, boxSizing: 'border-box', borderRadius: 8, overflow: 'hidden' };

/** The dark disc of a picture's remove button. */
const REMOVE_DISC = 'color-mix(in srgb, var(--kit-black) 60%, transparent)';

/** The add tiles of the media strip; the video's in orange. */
function addTileStyle(isVideo: boolean): CSSProperties {
  // The size and text shared by both tiles; the spread comes first, and each case adds its border
  // and background. Only the video tile sets a text colour.
  const box: CSSProperties = { flex: 'none', width: 100, height: 100, gap: 6, fontSize: 12 };
  return isVideo
    ? { ...box, border: `1px solid ${palette.orange}`, background: palette.paleOrange, color: palette.orange }
    : { ...box, border: `1px solid ${palette.lightGrey}`, background: palette.white };
}
