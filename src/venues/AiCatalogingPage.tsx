// AI cataloguing: the console's fast entry form for a new object of the collection. Photos and
// at most one video come from the gallery, the backend proposes the record from the first photo,
// and saving puts the item at the head of the collection (and, with the switch on, a post at the
// head of the recommended feed).
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  close as closeIcon,
  globeOutline,
  imageOutline,
  pricetag,
  play,
  scan,
  sparkles,
  videocam,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useId, useState } from 'react';
import { AppStrings, GlobalData } from '../core';
import { platform } from '../platform';
import type { StringKey } from '../strings';
import { KImage, showSnackBar, Switch, useMounted, useRoute } from '../ui';
import { type RecognizedField, requestRecognition } from '../core/api/recognize';
import { canSaveCatalogEntry, makeCatalogItem, makeCatalogPost } from './catalogRules';
import { ConsoleTitleBar, INDIGO, pageStyle, scrollStyle } from './consoleParts';
import { hasConsolePermission, NO_ACCESS_TEXT } from './consoleRules';
import { errorText } from '../core/errorText';

const GREEN = '#4CAF50';
const RED = '#F44336';
const ORANGE = '#FF9800';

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

const fieldOf: Record<RecognizedField, keyof FormTexts> = {
  name: 'name',
  era: 'era',
  category: 'category',
  material: 'material',
  size: 'size',
  valuation: 'valuation',
  description: 'description',
};

export function AiCatalogingPage() {
  const route = useRoute();
  const mounted = useMounted();

  const [pictures, setPictures] = useState<string[]>([]);
  const [video, setVideo] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [postToFeed, setPostToFeed] = useState(true);
  const [form, setForm] = useState<FormTexts>(emptyForm);
  const [location, setLocation] = useState('');
  // Never changed here; saved as the item's source.
  const [source] = useState('');

  const set = (key: keyof FormTexts) => (v: string) => setForm((f) => ({ ...f, [key]: v }));

  const _pickImages = async () => {
    const picked = await platform.picker.pickImages({ quality: 60 });
    if (!mounted.current || picked.length === 0) return;
    setPictures((p) => [...p, ...picked.map((f) => f.ref)]);
  };

  const _pickVideo = async () => {
    const picked = await platform.picker.pickVideo();
    if (!mounted.current || picked === null) return;
    setVideo(picked.ref);
    showSnackBar({ text: AppStrings.get('msg_video_added') });
  };

  const _runRealAiRecognize = async () => {
    if (pictures.length === 0) {
      showSnackBar({ text: AppStrings.get('msg_ai_req_image') });
      return;
    }
    setBusy(true);
    try {
      const fill = await requestRecognition(pictures[0]);
      if (mounted.current) {
        setForm((f) => {
          const next = { ...f };
          for (const [field, value] of Object.entries(fill.fields) as [RecognizedField, string][]) {
            next[fieldOf[field]] = value;
          }
          return next;
        });
        if (fill.error === null) setLocation((l) => (l === '' ? AppStrings.get('ai_auto_label') : l));
      }
      if (fill.error !== null) throw fill.error;
      if (mounted.current) showSnackBar({ text: AppStrings.get('msg_ai_success'), background: GREEN });
    } catch (e) {
      console.log(`AI Recognize Error: ${errorText(e)}`);
      if (mounted.current) showSnackBar({ text: AppStrings.get('msg_ai_fail'), background: RED });
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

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
    const item = makeCatalogItem({ pictures, video, ...form, location, source });
    GlobalData.museumRepo.unshift(item);
    if (postToFeed) GlobalData.addDiscoveryPost(makeCatalogPost(item));
    route.close();
    showSnackBar({ text: AppStrings.get('msg_success'), background: GREEN });
  };

  const t = (key: StringKey) => AppStrings.get(key);

  return (
    <div data-testid="ai-cataloging" style={pageStyle}>
      <ConsoleTitleBar
        title={t('catalog_title')}
        trailing={
          <button
            type="button"
            onClick={_submit}
            style={{ height: 48, padding: '0 12px', border: 'none', background: 'transparent', fontWeight: 700, fontSize: 15, color: INDIGO }}
          >
            {t('btn_complete_entry')}
          </button>
        }
      />
      <div style={{ ...scrollStyle, padding: 16 }}>
        <SectionTitle>{t('sec_media')}</SectionTitle>
        <div data-testid="media-strip" style={{ display: 'flex', gap: 10, height: 100, overflowX: 'auto', overflowY: 'hidden' }}>
          <AddButton
            icon={imageOutline}
            label={video !== null && pictures.length === 0 ? t('hint_add_cover') : t('btn_add_photo')}
            onClick={() => void _pickImages()}
          />
          <AddButton icon={videocam} label={t('btn_add_video')} onClick={() => void _pickVideo()} isVideo />
          {video !== null ? (
            <div
              data-testid="video-box"
              style={{ position: 'relative', flex: 'none', width: 140, height: 100, borderRadius: 8, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <IonIcon icon={play} aria-hidden="true" style={{ color: '#fff', fontSize: 36 }} />
              <RemoveButton label={t('console_a11y_remove_video')} colour={RED} onClick={() => setVideo(null)} />
            </div>
          ) : null}
          {pictures.map((ref, i) => (
            <div
              // A picture may be picked twice: its place keeps the tiles apart.
              key={`${i}:${ref}`}
              data-testid="picture-tile"
              data-ref={ref}
              style={{
                position: 'relative',
                flex: 'none',
                width: 100,
                height: 100,
                boxSizing: 'border-box',
                borderRadius: 8,
                overflow: 'hidden',
                border: i === 0 ? `2px solid ${RED}` : '1px solid #E0E0E0',
              }}
            >
              <KImage src={ref} style={{ width: '100%', height: '100%' }} />
              {i === 0 ? (
                <span
                  data-testid="cover-badge"
                  style={{ position: 'absolute', left: 0, bottom: 0, padding: '2px 6px', borderTopRightRadius: 6, background: RED, color: '#fff', fontSize: 10 }}
                >
                  {t('label_cover')}
                </span>
              ) : null}
              <RemoveButton
                label={t('console_a11y_remove_photo')}
                colour="rgba(0,0,0,0.6)"
                onClick={() => setPictures((p) => p.filter((_, j) => j !== i))}
              />
            </div>
          ))}
        </div>

        <div
          style={{
            marginTop: 20,
            padding: 16,
            borderRadius: 12,
            border: `1px solid ${INDIGO}40`,
            background: 'linear-gradient(135deg, #EEF0FF, #F6F3FF)',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontWeight: 700, color: INDIGO }}>
            <IonIcon icon={sparkles} aria-hidden="true" />
            {t('ai_box_title')}
          </div>
          <div style={{ marginTop: 6, fontSize: 13, color: '#555' }}>{t('ai_box_desc')}</div>
          <button
            type="button"
            disabled={busy}
            onClick={() => void _runRealAiRecognize()}
            style={{
              marginTop: 12,
              width: '100%',
              height: 44,
              border: 'none',
              borderRadius: 10,
              background: INDIGO,
              opacity: busy ? 0.7 : 1,
              color: '#fff',
              fontSize: 15,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
            }}
          >
            {busy ? (
              <IonSpinner name="crescent" style={{ width: 18, height: 18, color: '#fff' }} />
            ) : (
              <IonIcon icon={scan} aria-hidden="true" />
            )}
            {busy ? t('msg_analyzing') : t('btn_start_ai')}
          </button>
        </div>

        <div style={{ marginTop: 20, padding: 16, borderRadius: 12, background: '#fff' }}>
          <SectionTitle>{t('sec_basic')}</SectionTitle>
          <TextField label={t('field_name')} value={form.name} onChange={set('name')} icon={pricetag} />
          <Row>
            <TextField label={t('field_cat')} value={form.category} onChange={set('category')} />
            <TextField label={t('field_era')} value={form.era} onChange={set('era')} />
          </Row>
          <SectionTitle>{t('sec_specs')}</SectionTitle>
          <Row>
            <TextField label={t('field_size')} value={form.size} onChange={set('size')} />
            <TextField label={t('field_weight')} value={form.weight} onChange={set('weight')} />
          </Row>
          <Row>
            <TextField label={t('field_material')} value={form.material} onChange={set('material')} />
            <TextField label={t('field_price')} value={form.valuation} onChange={set('valuation')} isNumber />
          </Row>
          <SectionTitle>{t('sec_desc')}</SectionTitle>
          <DescriptionField label={t('sec_desc')} value={form.description} onChange={set('description')} hint={t('field_desc_hint')} />
        </div>

        <div
          style={{
            margin: '20px 0 calc(24px + var(--ion-safe-area-bottom, 0px))',
            padding: 16,
            borderRadius: 12,
            background: '#fff',
            border: `1px solid ${postToFeed ? GREEN : '#E0E0E0'}`,
            display: 'flex',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <IonIcon icon={globeOutline} aria-hidden="true" style={{ fontSize: 24, color: postToFeed ? GREEN : 'grey' }} />
          <div style={{ flex: 1 }}>
            <div style={{ fontWeight: 700 }}>{t('switch_sync')}</div>
            <div style={{ fontSize: 12, color: 'grey', marginTop: 2 }}>{t('switch_sync_desc')}</div>
          </div>
          <Switch checked={postToFeed} onChange={setPostToFeed} label={t('switch_sync')} color={GREEN} />
        </div>
      </div>
    </div>
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  return <h2 style={{ margin: '4px 0 12px', fontSize: 16, fontWeight: 700, color: '#222' }}>{children}</h2>;
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 12 }}>{children}</div>;
}

function AddButton({ icon, label, onClick, isVideo = false }: { icon: string; label: string; onClick(): void; isVideo?: boolean }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 'none',
        width: 100,
        height: 100,
        borderRadius: 8,
        border: `1px solid ${isVideo ? ORANGE : '#BDBDBD'}`,
        background: isVideo ? '#FFF3E0' : '#fff',
        color: isVideo ? ORANGE : 'grey',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        fontSize: 12,
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 28 }} />
      {label}
    </button>
  );
}

function RemoveButton({ label, colour, onClick }: { label: string; colour: string; onClick(): void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        position: 'absolute',
        top: 4,
        right: 4,
        width: 22,
        height: 22,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: colour,
        color: '#fff',
        fontSize: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IonIcon icon={closeIcon} aria-hidden="true" />
    </button>
  );
}

const fieldBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 12px',
  borderRadius: 8,
  background: '#F5F7FA',
  border: '1px solid #E0E0E0',
};

function TextField({
  label,
  value,
  onChange,
  icon,
  isNumber = false,
}: {
  label: string;
  value: string;
  onChange(v: string): void;
  icon?: string;
  isNumber?: boolean;
}) {
  const id = useId();
  return (
    <div style={{ flex: 1, minWidth: 0, marginBottom: 14 }}>
      <label htmlFor={id} style={{ display: 'block', fontSize: 12, color: 'grey', marginBottom: 4 }}>
        {label}
      </label>
      <div style={fieldBox}>
        {icon ? <IonIcon icon={icon} aria-hidden="true" style={{ color: 'grey', flex: 'none' }} /> : null}
        <input
          id={id}
          type="text"
          inputMode={isNumber ? 'decimal' : undefined}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          style={{ flex: 1, minWidth: 0, height: 42, border: 'none', outline: 'none', background: 'transparent', fontSize: 15 }}
        />
      </div>
    </div>
  );
}

function DescriptionField({ label, value, onChange, hint }: { label: string; value: string; onChange(v: string): void; hint: string }) {
  return (
    <textarea
      aria-label={label}
      rows={5}
      value={value}
      placeholder={hint}
      onChange={(e) => onChange(e.target.value)}
      style={{ ...fieldBox, display: 'block', width: '100%', boxSizing: 'border-box', padding: 12, fontSize: 15, fontFamily: 'inherit', resize: 'none', outline: 'none' }}
    />
  );
}
