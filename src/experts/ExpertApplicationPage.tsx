// The application to become an appraisal expert: identity, qualification and a public profile.
// Submitting approves it on the spot after a short wait: the profile is marked as an expert and
// an expert record built from the form goes to the opener. Nothing is sent anywhere.
import { IonIcon, IonSpinner } from '@ionic/react';
import { cameraOutline, chevronDown, shieldCheckmark } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppStrings, avatarOr, Expert, type UserProfile } from '../core';
import { settings } from '../core/settings';
import { platform, type PickedFile } from '../platform';
import type { StringKey } from '../strings';
import { AlertDialog, KImage, showDialog, showSnackBar, useMounted, useRoute } from '../ui';
import s from './ExpertApplicationPage.module.css';
import { TitleBar } from '../ui/TitleBar';
import { PopupList, useScreenOpen } from './expertsUi';

/**
 * Both callbacks run on a successful submission, the profile first and then the expert record.
 */
export interface ExpertApplicationPageProps {
  user: UserProfile;
  onProfileUpdate(profile: UserProfile): void;
  onExpertCreated(expert: Expert): void;
}

type Slot = 'front' | 'back' | 'cert' | 'avatar';

/**
 * String keys, not display texts. They are translated when the list is drawn, and the form's
 * initial specialty has to be one of them so that an option is marked as selected.
 */
const SPECIALTIES = ['cat_porcelain', 'cat_jade', 'cat_painting', 'cat_bronze', 'cat_coin', 'cat_luxury'] as const;

/**
 * The form as typed: an empty string means left blank, and a null `avatar` means none was picked.
 * `specialty` is a string key.
 */
export interface ApplicationForm {
  name: string;
  jobTitle: string;
  bio: string;
  specialty: string;
  avatar: string | null;
}

/** The expert record that an approved application makes. */
export function expertFromApplication(form: ApplicationForm, user: UserProfile): Expert {
  // Blank job title and bio get fixed texts, though a single space counts as filled. The avatar is
  // the picked one, else the profile's, else the default. The category is stored as text in the
  // language current at this moment, so it doesn't follow a later change of language. The id is
  // the same for every application.
  return new Expert({
    id: 'me',
    name: form.name,
    title: form.jobTitle === '' ? 'Expert' : form.jobTitle,
    category: AppStrings.getDynamic(form.specialty),
    price: 50,
    avatar: form.avatar ?? avatarOr(user.avatarPath, settings.defaultAvatar),
    rating: 5,
    reviews: 0,
    online: true,
    tags: ['Verified', 'Certified'],
    bio: form.bio === '' ? 'Hello, I am a Korvalin Expert.' : form.bio,
    hot: false,
    top: false,
    fans: 100,
  });
}

const t = (key: StringKey) => AppStrings.get(key);

function _buildSectionTitle(text: string) {
  return <div className={s.sectionTitle}>{text}</div>;
}

/**
 * The label element wraps the input, which ties the two together without an id. `isNumber` merely
 * asks for a numeric keyboard; letters are still accepted and reach the form.
 */
function Field({
  label,
  value,
  onChange,
  isNumber = false,
}: {
  label: string;
  value: string;
  onChange(v: string): void;
  isNumber?: boolean;
}) {
  return (
    <label className={s.field}>
      <span className={s.fieldLabel}>{label}</span>
      <input
        type="text"
        inputMode={isNumber ? 'numeric' : undefined}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        className={`${s.outlined} ${s.line}`}
      />
    </label>
  );
}

/**
 * The button's name comes from `aria-label`, so it stays the same whether the camera icon or a
 * picked photo fills it. `source="file"` tells KImage that the reference comes from the picker.
 */
function _buildUploadBox(label: string, photo: PickedFile | null, onTap: () => void, look: 'wide' | 'tall' | 'square' = 'wide') {
  return (
    <div className={look === 'square' ? `${s.upload} ${s.uploadSquare}` : s.upload}>
      <button type="button" aria-label={label} onClick={onTap} className={look === 'tall' ? `${s.uploadButton} ${s.uploadTall}` : s.uploadButton}>
        {photo ? <KImage src={photo.ref} source="file" /> : <IonIcon icon={cameraOutline} aria-hidden="true" />}
      </button>
      <div className={s.uploadLabel}>{label}</div>
    </div>
  );
}

const row = (children: ReactNode) => <div className={s.row}>{children}</div>;

export function ExpertApplicationPage({ user, onProfileUpdate, onExpertCreated }: ExpertApplicationPageProps) {
  const route = useRoute();
  const mounted = useMounted();
  // Gives a function and not a value, so the question can be asked again after a wait, when the
  // answer may have changed.
  const isOpen = useScreenOpen();
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const [phone, setPhone] = useState('');
  const [jobTitle, setJobTitle] = useState('');
  const [bio, setBio] = useState('');
  const [_specialty, setSpecialty] = useState<string>('cat_porcelain');
  const [_isSubmitting, setIsSubmitting] = useState(false);
  // One entry per slot, with null for not picked yet. It knows just the latest photo of each slot,
  // which is why the set below exists as well.
  const [photos, setPhotos] = useState<Record<Slot, PickedFile | null>>({ front: null, back: null, cert: null, avatar: null });
  // Every photo picked here, replaced ones too. The ID card and the certificate serve only the
  // checks: when the screen closes, the pictures are let go of and can no longer be shown or read.
  const picked = useRef(new Set<string>());
  // The cleanup holds the same Set object that later picks are added to, so it covers photos
  // chosen long after this effect ran. Platforms without a `release` function are passed over.
  useEffect(() => {
    const refs = picked.current;
    return () => {
      for (const ref of refs) platform.files.release?.(ref);
      refs.clear();
    };
  }, []);

  const _pickImage = async (slot: Slot) => {
    let photo: PickedFile | null;
    try {
      photo = await platform.picker.pickImage({ source: 'gallery', quality: 50 });
    } catch (e) {
      // A failed pick is logged and leaves the slot with whatever photo it had.
      console.log(`❌ 选择图片失败: ${String(e)}`);
      return;
    }
    // Null means that no photo was chosen; the slot keeps its content here too.
    if (photo === null) return;
    // A constant keeps the type without null inside the updater function further down, which runs
    // later.
    const file = photo;
    picked.current.add(file.ref);
    // Picked after the screen closed: let go of it at once.
    if (!mounted.current) {
      // The cleanup on closing has already run by this point and won't run again, so this late
      // photo has to be released here.
      platform.files.release?.(file.ref);
      return;
    }
    // Builds on the newest state rather than the one from the press, so a pick that finishes while
    // another is open doesn't wipe the other slot.
    setPhotos((p) => ({ ...p, [slot]: file }));
  };

  // The checks run in a fixed order and report the first gap only. All values used after the wait
  // come from the render in which the button was pressed, so typing during those two seconds
  // doesn't change the record.
  const _submitApplication = async () => {
    // Tests for emptiness alone: neither the length nor the form of the ID or phone number is
    // looked at, and a space passes.
    if (name === '' || idNumber === '' || phone === '') {
      showSnackBar({ text: t('apply_msg_incomplete') });
      return;
    }
    if (photos.front === null || photos.back === null) {
      showSnackBar({ text: t('apply_msg_id_missing') });
      return;
    }
    if (photos.cert === null) {
      showSnackBar({ text: t('apply_msg_cert_missing') });
      return;
    }
    // Disables the button and swaps its text for the spinner, so a second press during the wait
    // cannot submit again.
    setIsSubmitting(true);
    await new Promise((r) => setTimeout(r, 2000));
    // Handed on before asking whether the screen is still open: leaving during the wait doesn't
    // cancel the application. `copyWith` is given the expert mark alone.
    onProfileUpdate(user.copyWith({ isExpert: true }));
    onExpertCreated(expertFromApplication({ name, jobTitle, bio, specialty: _specialty, avatar: photos.avatar?.ref ?? null }, user));
    // The rest concerns the screen itself. If it was left during the wait, no success dialog
    // should appear over whatever is shown now.
    if (!isOpen()) return;
    setIsSubmitting(false);
    // The barrier doesn't dismiss this dialog, so a stray press beside it can't skip the message.
    // The function waits here for the answer before the screen closes.
    await showDialog<void>(
      (close) => (
        <AlertDialog
          title={t('apply_success_title')}
          content={<div className={s.success}>{t('apply_success_content')}</div>}
          actions={
            <button type="button" onClick={() => close()} className={s.enter}>
              {t('apply_btn_enter')}
            </button>
          }
        />
      ),
      { barrierDismissible: false },
    );
    // Closes this page's own route, and comes after the dialog so that the applicant sees the
    // result first.
    route.close();
  };

  // The submit button keeps its name through `aria-label` while the spinner stands in for its
  // text, and `aria-busy` tells assistive technology that work is going on.
  return (
    <div className={s.page}>
      <TitleBar layout="compact" backLabel={AppStrings.get('experts_a11y_back')} title={t('apply_title')} />
      <div className={s.scroll}>
        <div className={s.note}>
          <IonIcon icon={shieldCheckmark} className={s.noteIcon} aria-hidden="true" />
          <span>{t('apply_note')}</span>
        </div>

        {_buildSectionTitle(t('apply_sec1'))}
        {row(
          <>
            <Field label={t('apply_name')} value={name} onChange={setName} />
            <Field label={t('apply_phone')} value={phone} onChange={setPhone} isNumber />
          </>,
        )}
        {row(<Field label={t('apply_id')} value={idNumber} onChange={setIdNumber} isNumber />)}
        {row(
          <>
            {_buildUploadBox(t('apply_id_front'), photos.front, () => void _pickImage('front'))}
            {_buildUploadBox(t('apply_id_back'), photos.back, () => void _pickImage('back'))}
          </>,
        )}

        {_buildSectionTitle(t('apply_sec2'))}
        <div className={s.hint}>{t('apply_cert_hint')}</div>
        {row(_buildUploadBox(t('apply_upload_cert'), photos.cert, () => void _pickImage('cert'), 'tall'))}
        {row(
          <>
            <div className={s.field}>
              <PopupList
                role="listbox"
                label={t('apply_field')}
                entries={SPECIALTIES.map((k) => ({ label: AppStrings.getDynamic(k), selected: k === _specialty, onSelect: () => setSpecialty(k) }))}
                buttonClassName={`${s.outlined} ${s.line} ${s.dropdown}`}
                trigger={
                  <>
                    <span className={s.fieldLabel}>{t('apply_field')}</span>
                    <span className={s.dropdownValue}>
                      {AppStrings.getDynamic(_specialty)}
                    </span>
                    <IonIcon icon={chevronDown} aria-hidden="true" />
                  </>
                }
              />
            </div>
            <Field label={t('apply_job_title')} value={jobTitle} onChange={setJobTitle} />
          </>,
        )}

        {_buildSectionTitle(t('apply_sec3'))}
        {row(
          <>
            {_buildUploadBox(t('apply_avatar'), photos.avatar, () => void _pickImage('avatar'), 'square')}
            <label className={s.field}>
              <span className={s.fieldLabel}>{t('apply_bio_label')}</span>
              <textarea
                rows={4}
                value={bio}
                onChange={(e) => setBio(e.target.value)}
                placeholder={t('apply_bio_hint')}
                className={`${s.outlined} ${s.bio}`}
              />
            </label>
          </>,
        )}

        <button
          type="button"
          disabled={_isSubmitting}
          aria-label={t('apply_submit')}
          aria-busy={_isSubmitting}
          onClick={() => void _submitApplication()}
          className={s.submit}
        >
          {_isSubmitting ? <IonSpinner name="crescent" className={s.spinner} /> : t('apply_submit')}
        </button>
      </div>
    </div>
  );
}
