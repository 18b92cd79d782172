// The application to become an appraisal expert: identity, qualification and a public profile.
// Submitting approves it on the spot after a short wait: the profile is marked as an expert and
// an expert record built from the form goes to the opener. Nothing is sent anywhere.
import { IonIcon, IonSpinner } from '@ionic/react';
import { cameraOutline, chevronDown, shieldCheckmark } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppStrings, avatarOr, Expert, type UserProfile } from '../core';
import { settings } from '../core/settings';
import { platform, type PickedFile } from '../platform';
import type { StringKey } from '../strings';
import { AlertDialog, KImage, showDialog, showSnackBar, useMounted, useRoute, palette } from '../ui';
import { TitleBar } from '../ui/TitleBar';
import { PopupList, useScreenOpen } from './expertsUi';

export interface ExpertApplicationPageProps {
  user: UserProfile;
  onProfileUpdate(profile: UserProfile): void;
  onExpertCreated(expert: Expert): void;
}

type Slot = 'front' | 'back' | 'cert' | 'avatar';

const SPECIALTIES = ['cat_porcelain', 'cat_jade', 'cat_painting', 'cat_bronze', 'cat_coin', 'cat_luxury'] as const;

export interface ApplicationForm {
  name: string;
  jobTitle: string;
  bio: string;
  specialty: string;
  avatar: string | null;
}

/** The expert record that an approved application makes. */
export function expertFromApplication(form: ApplicationForm, user: UserProfile): Expert {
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
  return <div style={{ color: palette.slate, fontWeight: 'bold', fontSize: 16, margin: '20px 0 12px' }}>{text}</div>;
}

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
    <label style={{ flex: 1, minWidth: 0, display: 'block', position: 'relative' }}>
      <span style={{ position: 'absolute', top: 4, left: 10, fontSize: 11, color: 'grey' }}>{label}</span>
      <input
        type="text"
        inputMode={isNumber ? 'numeric' : undefined}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ ...outlined, height: 46, padding: '18px 10px 6px' }}
      />
    </label>
  );
}

const outlined: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  border: `1px solid ${palette.lightGrey}`,
  borderRadius: 4,
  fontSize: 14,
  fontFamily: 'inherit',
  background: '#FFFFFF',
};

function _buildUploadBox(label: string, photo: PickedFile | null, onTap: () => void, height = 100, width?: number) {
  return (
    <div style={{ flex: width === undefined ? 1 : 'none', width, minWidth: 0 }}>
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        style={{
          width: '100%',
          height,
          padding: 0,
          background: '#F5F5F5',
          border: `1px solid ${palette.border}`,
          borderRadius: 8,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'grey',
          fontSize: 28,
          cursor: 'pointer',
        }}
      >
        {photo ? (
          <KImage src={photo.ref} source="file" style={{ width: '100%', height: '100%' }} />
        ) : (
          <IonIcon icon={cameraOutline} aria-hidden="true" />
        )}
      </button>
      <div style={{ fontSize: 12, color: 'grey', textAlign: 'center', marginTop: 4 }}>{label}</div>
    </div>
  );
}

const row = (children: ReactNode) => <div style={{ display: 'flex', gap: 12, marginBottom: 12 }}>{children}</div>;

export function ExpertApplicationPage({ user, onProfileUpdate, onExpertCreated }: ExpertApplicationPageProps) {
  const route = useRoute();
  const mounted = useMounted();
  const isOpen = useScreenOpen();
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const [phone, setPhone] = useState('');
  const [jobTitle, setJobTitle] = useState('');
  const [bio, setBio] = useState('');
  const [_specialty, setSpecialty] = useState<string>('cat_porcelain');
  const [_isSubmitting, setIsSubmitting] = useState(false);
  const [photos, setPhotos] = useState<Record<Slot, PickedFile | null>>({ front: null, back: null, cert: null, avatar: null });
  // Every photo picked here, replaced ones too. The ID card and the certificate serve only the
  // checks: when the screen closes, the pictures are let go of and can no longer be shown or read.
  const picked = useRef(new Set<string>());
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
      console.log(`❌ 选择图片失败: ${String(e)}`);
      return;
    }
    if (photo === null) return;
    const file = photo;
    picked.current.add(file.ref);
    // Picked after the screen closed: let go of it at once.
    if (!mounted.current) {
      platform.files.release?.(file.ref);
      return;
    }
    setPhotos((p) => ({ ...p, [slot]: file }));
  };

  const _submitApplication = async () => {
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
    setIsSubmitting(true);
    await new Promise((r) => setTimeout(r, 2000));
    onProfileUpdate(user.copyWith({ isExpert: true }));
    onExpertCreated(expertFromApplication({ name, jobTitle, bio, specialty: _specialty, avatar: photos.avatar?.ref ?? null }, user));
    if (!isOpen()) return;
    setIsSubmitting(false);
    await showDialog<void>(
      (close) => (
        <AlertDialog
          title={t('apply_success_title')}
          content={<div style={{ whiteSpace: 'pre-line' }}>{t('apply_success_content')}</div>}
          actions={
            <button
              type="button"
              onClick={() => close()}
              style={{ border: 'none', borderRadius: 20, background: palette.slate, color: '#FFFFFF', padding: '10px 20px', fontSize: 14 }}
            >
              {t('apply_btn_enter')}
            </button>
          }
        />
      ),
      { barrierDismissible: false },
    );
    route.close();
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <TitleBar layout="compact" backLabel={AppStrings.get('experts_a11y_back')} title={t('apply_title')} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px 24px' }}>
        <div
          style={{
            display: 'flex',
            gap: 10,
            alignItems: 'flex-start',
            background: palette.paleAmber,
            color: palette.brown,
            padding: 12,
            borderRadius: 8,
            marginTop: 12,
            fontSize: 13,
          }}
        >
          <IonIcon icon={shieldCheckmark} style={{ fontSize: 18, flex: 'none', color: palette.darkAmber }} aria-hidden="true" />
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
        <div style={{ fontSize: 12, color: 'grey', marginBottom: 8 }}>{t('apply_cert_hint')}</div>
        {row(_buildUploadBox(t('apply_upload_cert'), photos.cert, () => void _pickImage('cert'), 150))}
        {row(
          <>
            <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
              <PopupList
                role="listbox"
                label={t('apply_field')}
                entries={SPECIALTIES.map((k) => ({ label: AppStrings.getDynamic(k), selected: k === _specialty, onSelect: () => setSpecialty(k) }))}
                buttonStyle={{ ...outlined, height: 46, padding: '18px 10px 6px', textAlign: 'left', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
                trigger={
                  <>
                    <span style={{ position: 'absolute', top: 4, left: 10, fontSize: 11, color: 'grey' }}>{t('apply_field')}</span>
                    <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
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
            {_buildUploadBox(t('apply_avatar'), photos.avatar, () => void _pickImage('avatar'), 100, 100)}
            <label style={{ flex: 1, minWidth: 0, position: 'relative', display: 'block' }}>
              <span style={{ position: 'absolute', top: 4, left: 10, fontSize: 11, color: 'grey' }}>{t('apply_bio_label')}</span>
              <textarea
                rows={4}
                value={bio}
                onChange={(e) => setBio(e.target.value)}
                placeholder={t('apply_bio_hint')}
                style={{ ...outlined, padding: '18px 10px 6px', resize: 'none' }}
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
          style={{
            width: '100%',
            height: 50,
            marginTop: 12,
            border: 'none',
            borderRadius: 8,
            background: palette.slate,
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 'bold',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: _isSubmitting ? 'default' : 'pointer',
          }}
        >
          {_isSubmitting ? <IonSpinner name="crescent" style={{ color: '#FFFFFF' }} /> : t('apply_submit')}
        </button>
      </div>
    </div>
  );
}
