// Venue settings: the curator edits the public profile of the venue the console manages (name,
// type, hours, address, introduction, tags, cover and logo). Saving replaces that venue in the
// store's venue list, or adds it under its id when it is not listed yet; the screen also offers
// the way out of the console.
import { IonIcon } from '@ionic/react';
import {
  addCircle,
  arrowBack,
  camera,
  close as closeIcon,
  caretDown,
  location,
  logOutOutline,
  pencil,
  shapes,
  storefront,
  time,
  chatbubbleEllipses,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useId, useState } from 'react';
import { AppStrings, GlobalData, type VenueType, venueTypes } from '../core';
import { settings } from '../core/settings';
import { platform } from '../platform';
import type { StringKey } from '../strings';
import { openRootAnew } from '../shell/rootRoute';
import { AlertDialog, DialogButton, KImage, showDialog, showSnackBar, useBackHandler, useRoute } from '../ui';
import { palette } from '../ui/tokens';
import { hasConsolePermission, NO_ACCESS_TEXT } from './consoleRules';
import { editedVenueId, editedVenueOf, initialVenueForm, saveVenueSettings, type VenueForm, withoutTag } from './consoleVenueRules';

export interface VenueSettingsPageProps {
  /** Called when the user confirms leaving the console; without it the app builds its home screen anew. */
  onLogout?: () => void;
}

const HEADER_HEIGHT = 250;
const BAR_HEIGHT = 56;

const typeKeys: Record<VenueType, StringKey> = {
  museum: 'type_museum',
  library: 'type_library',
  art_museum: 'type_art',
  antique_shop: 'type_antique',
  gallery: 'type_gallery',
  luxury_store: 'type_luxury',
};

const coverPlaceholder = () => `${settings.placeholderImageBase}/800/400`;
const logoPlaceholder = () => `${settings.placeholderImageBase}/150/150`;

export function VenueSettingsPage({ onLogout }: VenueSettingsPageProps) {
  const route = useRoute();
  // Looked up anew at each use: the venue of the current user of this moment (none before its first save).
  const _originalVenue = () => editedVenueOf();
  const [form, setForm] = useState<VenueForm>(() => initialVenueForm(_originalVenue()));
  const [modified, setModified] = useState(false);
  const [tagInput, setTagInput] = useState('');
  const [collapsed, setCollapsed] = useState(false);

  const edit = (change: Partial<VenueForm>) => {
    setForm((f) => ({ ...f, ...change }));
    setModified(true);
  };

  const _pickImage = async (isLogo: boolean) => {
    const picked = await platform.picker.pickImage({ source: 'gallery' });
    if (picked === null) return;
    edit(isLogo ? { logo: picked.ref } : { cover: picked.ref });
  };

  const _addTag = () => {
    if (tagInput === '') return;
    setForm((f) => ({ ...f, tags: [...f.tags, tagInput] }));
    setTagInput('');
    setModified(true);
  };

  const _saveAll = () => {
    if (!hasConsolePermission(GlobalData.safeUser)) {
      showSnackBar({ text: NO_ACCESS_TEXT });
      return;
    }
    saveVenueSettings(form);
    setModified(false);
    showSnackBar({ text: AppStrings.get('vs_msg_saved'), background: palette.metallicGold });
  };

  const _handleLogout = () => {
    void showDialog<void>((close) => (
      <AlertDialog
        style={{ background: palette.slateInk, color: '#fff' }}
        title={AppStrings.get('settings_logout')}
        content={<span style={{ color: 'rgba(255,255,255,0.8)' }}>{AppStrings.get('logout_confirm')}</span>}
        actions={
          <>
            <DialogButton color="#fff" onClick={() => close()}>
              {AppStrings.get('btn_cancel')}
            </DialogButton>
            <DialogButton
              color="#F44336"
              onClick={() => {
                close();
                if (onLogout) {
                  onLogout();
                  return;
                }
                openRootAnew();
              }}
            >
              {AppStrings.get('confirm_logout')}
            </DialogButton>
          </>
        }
      />
    ));
  };

  const cover = form.cover !== null && form.cover !== '' ? form.cover : coverPlaceholder();
  const logo = form.logo !== null && form.logo !== '' ? form.logo : logoPlaceholder();

  return (
    <div data-testid="venue-settings" style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: palette.darkBackground, color: '#fff' }}>
      <header
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          height: BAR_HEIGHT,
          paddingTop: 'var(--ion-safe-area-top, 0px)',
          background: collapsed ? palette.darkBar : 'transparent',
          transition: 'background 150ms',
        }}
      >
        <button
          type="button"
          aria-label={AppStrings.get('venue_a11y_back')}
          onClick={() => route.close()}
          style={{ width: 56, height: 56, border: 'none', background: 'transparent', color: '#fff', fontSize: 24 }}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 600 }}>{AppStrings.get('vs_title')}</h1>
        <button
          type="button"
          disabled={!modified}
          onClick={_saveAll}
          style={{
            minWidth: 56,
            height: 48,
            padding: '0 12px',
            border: 'none',
            background: 'transparent',
            fontSize: 15,
            fontWeight: modified ? 700 : 400,
            color: modified ? palette.metallicGold : 'grey',
          }}
        >
          {AppStrings.get(modified ? 'vs_btn_save' : 'vs_btn_synced')}
        </button>
      </header>
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        onScroll={(e) => setCollapsed(e.currentTarget.scrollTop > HEADER_HEIGHT - BAR_HEIGHT)}
      >
        <div style={{ position: 'relative', height: HEADER_HEIGHT, overflow: 'hidden', background: palette.darkBar }}>
          <KImage src={cover} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)' }} />
          <button
            type="button"
            onClick={() => void _pickImage(false)}
            style={{
              position: 'absolute',
              top: 100,
              right: 20,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              padding: '6px 10px',
              border: '1px solid rgba(255,255,255,0.3)',
              borderRadius: 16,
              background: 'rgba(255,255,255,0.15)',
              color: '#fff',
              fontSize: 12,
            }}
          >
            <IonIcon icon={pencil} aria-hidden="true" />
            {AppStrings.get('vs_change_cover')}
          </button>
          <button
            type="button"
            aria-label={AppStrings.get('console_a11y_change_logo')}
            onClick={() => void _pickImage(true)}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: 100,
              height: 100,
              margin: '-50px 0 0 -50px',
              padding: 0,
              border: `3px solid ${palette.metallicGold}`,
              borderRadius: '50%',
              background: '#000',
              boxShadow: '0 4px 12px rgba(0,0,0,0.5)',
            }}
          >
            <span style={{ display: 'block', width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
              <KImage src={logo} style={{ width: '100%', height: '100%' }} />
            </span>
            <span
              style={{
                position: 'absolute',
                right: -2,
                bottom: -2,
                width: 26,
                height: 26,
                borderRadius: '50%',
                background: palette.metallicGold,
                color: '#000',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 14,
              }}
            >
              <IonIcon icon={camera} aria-hidden="true" />
            </span>
          </button>
        </div>

        <div style={{ padding: '16px 20px calc(32px + var(--ion-safe-area-bottom, 0px))' }}>
          <div data-testid="venue-id-line" style={{ fontSize: 12, color: 'grey' }}>
            {`${AppStrings.get('vs_id_prefix')}${editedVenueId()}`}
          </div>
          <SectionTitle>{AppStrings.get('vs_sec_archive')}</SectionTitle>
          <DarkTextField
            label={AppStrings.get('vs_label_name')}
            hint={AppStrings.get('vs_hint_name')}
            icon={storefront}
            value={form.name}
            onChange={(name) => edit({ name })}
          />
          <DarkDropdown label={AppStrings.get('vs_label_type')} value={form.type} onChange={(type) => edit({ type })} />
          <DarkTextField
            label={AppStrings.get('vs_label_hours')}
            hint={AppStrings.get('vs_hint_hours')}
            icon={time}
            value={form.hours}
            onChange={(hours) => edit({ hours })}
          />
          <DarkTextField
            label={AppStrings.get('vs_label_addr')}
            hint={AppStrings.get('vs_hint_addr')}
            icon={location}
            value={form.address}
            onChange={(address) => edit({ address })}
            lines={2}
          />
          <DarkTextField
            label={AppStrings.get('vs_label_intro')}
            hint={AppStrings.get('vs_hint_intro')}
            icon={chatbubbleEllipses}
            value={form.intro}
            onChange={(intro) => edit({ intro })}
            lines={4}
          />

          <SectionTitle>{AppStrings.get('vs_sec_tags')}</SectionTitle>
          <div style={{ padding: 12, borderRadius: 10, background: palette.darkSurface }}>
            <div data-testid="venue-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
              {form.tags.map((tag, i) => (
                <span
                  key={`${i}:${tag}`}
                  data-testid="venue-tag"
                  style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '4px 4px 4px 10px', borderRadius: 14, background: palette.darkRaised, border: `1px solid ${palette.metallicGold}55`, fontSize: 13 }}
                >
                  {tag}
                  <button
                    type="button"
                    aria-label={`${AppStrings.get('console_a11y_remove_tag')} ${tag}`}
                    onClick={() => edit({ tags: withoutTag(form.tags, tag) })}
                    style={{ width: 22, height: 22, padding: 0, border: 'none', background: 'transparent', color: '#bbb', fontSize: 14 }}
                  >
                    <IonIcon icon={closeIcon} aria-hidden="true" />
                  </button>
                </span>
              ))}
            </div>
            <div style={{ height: 1, margin: '10px 0', background: '#333' }} />
            <form
              onSubmit={(e) => {
                e.preventDefault();
                _addTag();
              }}
              style={{ display: 'flex', alignItems: 'center', gap: 8 }}
            >
              <input
                type="text"
                enterKeyHint="done"
                placeholder={AppStrings.get('vs_tag_hint')}
                value={tagInput}
                onChange={(e) => setTagInput(e.target.value)}
                style={{ flex: 1, minWidth: 0, height: 40, border: 'none', outline: 'none', background: 'transparent', color: '#fff', fontSize: 15 }}
              />
              <button
                type="submit"
                aria-label={AppStrings.get('console_a11y_add_tag')}
                style={{ width: 40, height: 40, border: 'none', background: 'transparent', color: palette.metallicGold, fontSize: 26 }}
              >
                <IonIcon icon={addCircle} aria-hidden="true" />
              </button>
            </form>
          </div>

          <button
            type="button"
            onClick={_handleLogout}
            style={{
              marginTop: 28,
              width: '100%',
              height: 48,
              border: 'none',
              background: 'transparent',
              color: palette.red,
              fontSize: 15,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
            }}
          >
            <IonIcon icon={logOutOutline} aria-hidden="true" />
            {AppStrings.get('vs_btn_logout')}
          </button>
        </div>
      </div>
    </div>
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  return <h2 style={{ margin: '22px 0 12px', fontSize: 15, fontWeight: 700, color: palette.metallicGold }}>{children}</h2>;
}

function fieldShell(focused: boolean): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'flex-start',
    gap: 10,
    padding: '0 12px',
    borderRadius: 10,
    background: palette.darkSurface,
    border: `1px solid ${focused ? palette.metallicGold : 'transparent'}`,
  };
}

function DarkTextField({
  label,
  hint,
  icon,
  value,
  onChange,
  lines = 1,
}: {
  label: string;
  hint: string;
  icon: string;
  value: string;
  onChange(v: string): void;
  lines?: number;
}) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const common = {
    id,
    value,
    placeholder: hint,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
  const inputStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: '#fff',
    fontSize: 15,
    fontFamily: 'inherit',
  };
  return (
    <div style={{ marginBottom: 14 }}>
      <label htmlFor={id} style={{ display: 'block', marginBottom: 6, fontSize: 12, color: 'grey' }}>
        {label}
      </label>
      <div style={fieldShell(focused)}>
        <IonIcon icon={icon} aria-hidden="true" style={{ flex: 'none', marginTop: 13, color: palette.metallicGold, fontSize: 18 }} />
        {lines > 1 ? (
          <textarea
            {...common}
            rows={lines}
            onChange={(e) => onChange(e.target.value)}
            style={{ ...inputStyle, padding: '12px 0', resize: 'none' }}
          />
        ) : (
          <input {...common} type="text" onChange={(e) => onChange(e.target.value)} style={{ ...inputStyle, height: 44 }} />
        )}
      </div>
    </div>
  );
}

/** The type chooser: the current type, and on a tap the six types, each with its gold icon, below it. */
function DarkDropdown({ label, value, onChange }: { label: string; value: VenueType; onChange(v: VenueType): void }) {
  const id = useId();
  const [open, setOpen] = useState(false);
  useBackHandler(() => {
    setOpen(false);
    return true;
  }, open);
  const choose = (t: VenueType) => {
    setOpen(false);
    onChange(t);
  };
  return (
    <div style={{ marginBottom: 14, position: 'relative' }}>
      <label htmlFor={id} style={{ display: 'block', marginBottom: 6, fontSize: 12, color: 'grey' }}>
        {label}
      </label>
      <button
        id={id}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{ ...fieldShell(open), width: '100%', height: 46, alignItems: 'center', font: 'inherit', fontSize: 15, color: '#fff' }}
      >
        <TypeChoice type={value} />
        <IonIcon icon={caretDown} aria-hidden="true" style={{ color: 'grey', fontSize: 14 }} />
      </button>
      {open ? (
        <>
          <div aria-hidden="true" onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 3 }} />
          <div
            role="listbox"
            aria-label={label}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: '100%',
              zIndex: 4,
              marginTop: 4,
              padding: '6px 0',
              borderRadius: 10,
              background: palette.darkRaised,
              boxShadow: '0 6px 16px rgba(0,0,0,0.5)',
            }}
          >
            {venueTypes.map((t) => (
              <div
                key={t}
                role="option"
                tabIndex={0}
                aria-selected={t === value}
                onClick={() => choose(t)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') choose(t);
                }}
                style={{ display: 'flex', alignItems: 'center', height: 46, padding: '0 12px', color: '#fff', fontSize: 15, background: t === value ? '#333' : 'transparent' }}
              >
                <TypeChoice type={t} />
              </div>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

/** One type as the chooser shows it: the gold category icon and the type's text. */
function TypeChoice({ type }: { type: VenueType }) {
  return (
    <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 10, textAlign: 'left' }}>
      <IonIcon icon={shapes} data-icon="category" aria-hidden="true" style={{ flex: 'none', color: palette.metallicGold, fontSize: 18 }} />
      {AppStrings.get(typeKeys[type])}
    </span>
  );
}
