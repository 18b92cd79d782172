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
  location,
  logOutOutline,
  pencil,
  storefront,
  time,
  chatbubbleEllipses,
} from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { AppStrings, GlobalData } from '../core';
import { settings } from '../core/settings';
import { platform } from '../platform';
import { openRootAnew } from '../shell/rootRoute';
import { AlertDialog, DialogButton, KImage, showDialog, showSnackBar, useRoute } from '../ui';
import { palette } from '../ui/tokens';
import { DarkDropdown } from './DarkDropdown';
import { DarkTextField } from './DarkTextField';
import s from './VenueSettingsPage.module.css';
import { hasConsolePermission, NO_ACCESS_TEXT } from './consoleRules';
import { editedVenueId, editedVenueOf, initialVenueForm, saveVenueSettings, type VenueForm, withoutTag } from './consoleVenueRules';

export interface VenueSettingsPageProps {
  /** Called when the user confirms leaving the console; without it the app builds its home screen anew. */
  onLogout?: () => void;
}

// The cover's and the bar's heights (in the sheet too): past their difference the bar turns dark.
const HEADER_HEIGHT = 250;
/**
 * With these heights the threshold is 250 - 56 = 194: a scrollTop of 194 still leaves the bar
 * light and 195 darkens it. A change to either number has to be made in the style sheet as well,
 * or the bar turns at the wrong moment.
 */
const BAR_HEIGHT = 56;

/**
 * Both placeholders are functions, so the image base is read from the settings at each redraw and
 * not once when the module loads.
 */
const coverPlaceholder = () => `${settings.placeholderImageBase}/800/400`;
const logoPlaceholder = () => `${settings.placeholderImageBase}/150/150`;

/**
 * The page works on a draft: every field, tag and picture change goes into the form state, and the
 * store's venue list is written only through _saveAll. The back button just closes the route, so
 * edits that were not saved end with the component.
 */
export function VenueSettingsPage({ onLogout }: VenueSettingsPageProps) {
  const route = useRoute();
  // Looked up anew at each use: the venue of the current user of this moment (none before its first save).
  const _originalVenue = () => editedVenueOf();
  // The initializer function runs on the first render only. Later changes to the stored venue
  // therefore do not overwrite what the curator is typing, and a redraw does not look the venue up
  // again for the form.
  const [form, setForm] = useState<VenueForm>(() => initialVenueForm(_originalVenue()));
  // Set by each change to the form and cleared only by a successful save. It is a flag, not a
  // comparison: typing a letter and deleting it again still leaves the save button enabled.
  const [modified, setModified] = useState(false);
  // Kept apart from the form because half-typed text is not a tag yet: typing here neither enables
  // saving nor gets saved until the tag is added.
  const [tagInput, setTagInput] = useState('');
  // Written on every scroll event, but React skips the update when the boolean is unchanged, so
  // scrolling redraws the page in practice only when the threshold is crossed.
  const [collapsed, setCollapsed] = useState(false);

  // Merges the change into the newest form through the updater function. This matters for
  // _pickImage, which calls it after an await: spreading the form captured at the click would undo
  // whatever was typed while the picker was open.
  const edit = (change: Partial<VenueForm>) => {
    setForm((f) => ({ ...f, ...change }));
    setModified(true);
  };

  // Serves both pictures; isLogo picks the field that receives the result. Only the picked image's
  // ref goes into the form, and it reaches the store with the next save like any other field.
  const _pickImage = async (isLogo: boolean) => {
    const picked = await platform.picker.pickImage({ source: 'gallery' });
    // Without a picked image the form and the modified flag stay as they were, so the current
    // picture is kept and saving is not enabled for nothing.
    if (picked === null) return;
    edit(isLogo ? { logo: picked.ref } : { cover: picked.ref });
  };

  // Only the empty string is refused. A tag that is already listed is appended again: adding "a"
  // to ["a", "b"] gives three chips, and their keys "0:a", "1:b" and "2:a" stay distinct because
  // they include the index.
  const _addTag = () => {
    if (tagInput === '') return;
    setForm((f) => ({ ...f, tags: [...f.tags, tagInput] }));
    setTagInput('');
    setModified(true);
  };

  // The permission is checked at the click, against the user of that moment, and not when the page
  // opened. A refusal returns before anything changes: the draft stays and the button remains
  // enabled for another try.
  const _saveAll = () => {
    if (!hasConsolePermission(GlobalData.safeUser)) {
      showSnackBar({ text: NO_ACCESS_TEXT });
      return;
    }
    // The store is written before the flag is cleared. If this call throws, the two lines below
    // are skipped, so the button stays ready and no saved message appears.
    saveVenueSettings(form);
    setModified(false);
    showSnackBar({ text: AppStrings.get('vs_msg_saved'), background: palette.metallicGold });
  };

  // The dialog's promise is dropped on purpose with void: the choice is acted on in the button
  // handlers, and cancelling does nothing but close the dialog.
  const _handleLogout = () => {
    void showDialog<void>((close) => (
      <AlertDialog
        style={{ background: palette.slateInk, color: palette.white }}
        title={AppStrings.get('settings_logout')}
        content={<span className={s.logoutText}>{AppStrings.get('logout_confirm')}</span>}
        actions={
          // The dialog is slate: its buttons ring white.
          <span className={`${s.dialogActions} kit-on-dark`}>
            <DialogButton color={palette.white} onClick={() => close()}>
              {AppStrings.get('btn_cancel')}
            </DialogButton>
            <DialogButton
              color={palette.red}
              onClick={() => {
                // Closing comes first, so that both ways out begin after the dialog has been told
                // to go.
                close();
                // The caller's handler replaces the default exit. Without the return the app would
                // also open its root anew on top of what the handler did.
                if (onLogout) {
                  onLogout();
                  return;
                }
                openRootAnew();
              }}
            >
              {AppStrings.get('confirm_logout')}
            </DialogButton>
          </span>
        }
      />
    ));
  };

  // Null and the empty string both count as no picture. The placeholder is chosen for display only
  // and never enters the form, so saving does not store its address as the venue's cover or logo.
  const cover = form.cover !== null && form.cover !== '' ? form.cover : coverPlaceholder();
  const logo = form.logo !== null && form.logo !== '' ? form.logo : logoPlaceholder();

  return (
    <div data-testid="venue-settings" className={`${s.page} kit-on-dark`}>
      <header className={collapsed ? `${s.bar} ${s.barCollapsed}` : s.bar}>
        <button type="button" className={s.backButton} aria-label={AppStrings.get('venue_a11y_back')} onClick={() => route.close()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className={s.title}>{AppStrings.get('vs_title')}</h1>
        <button
          type="button"
          className={modified ? `${s.saveButton} ${s.saveButtonReady}` : s.saveButton}
          disabled={!modified}
          onClick={_saveAll}
        >
          {AppStrings.get(modified ? 'vs_btn_save' : 'vs_btn_synced')}
        </button>
      </header>
      <div className={s.scroll} onScroll={(e) => setCollapsed(e.currentTarget.scrollTop > HEADER_HEIGHT - BAR_HEIGHT)}>
        <div className={s.cover}>
          <KImage src={cover} className={s.coverPicture} />
          <div className={s.coverShade} />
          <button type="button" className={s.changeCover} onClick={() => void _pickImage(false)}>
            <IonIcon icon={pencil} aria-hidden="true" />
            {AppStrings.get('vs_change_cover')}
          </button>
          <button
            type="button"
            className={s.logoButton}
            aria-label={AppStrings.get('console_a11y_change_logo')}
            onClick={() => void _pickImage(true)}
          >
            <span className={s.logoFrame}>
              <KImage src={logo} />
            </span>
            <span className={s.logoCamera}>
              <IonIcon icon={camera} aria-hidden="true" />
            </span>
          </button>
        </div>

        <div className={s.body}>
          <div data-testid="venue-id-line" className={s.idLine}>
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
          <div className={s.tagsBox}>
            <div data-testid="venue-tags" className={s.tags}>
              {form.tags.map((tag, i) => (
                <span key={`${i}:${tag}`} data-testid="venue-tag" className={s.tag}>
                  {tag}
                  <button
                    type="button"
                    className={s.removeTag}
                    aria-label={`${AppStrings.get('console_a11y_remove_tag')} ${tag}`}
                    onClick={() => edit({ tags: withoutTag(form.tags, tag) })}
                  >
                    <IonIcon icon={closeIcon} aria-hidden="true" />
                  </button>
                </span>
              ))}
            </div>
            <div className={s.tagsRule} />
            <form
              className={s.addTagForm}
              onSubmit={(e) => {
                e.preventDefault();
                _addTag();
              }}
            >
              <input
                type="text"
                className={s.tagInput}
                enterKeyHint="done"
                placeholder={AppStrings.get('vs_tag_hint')}
                value={tagInput}
                onChange={(e) => setTagInput(e.target.value)}
              />
              <button type="submit" className={s.addTag} aria-label={AppStrings.get('console_a11y_add_tag')}>
                <IonIcon icon={addCircle} aria-hidden="true" />
              </button>
            </form>
          </div>

          <button type="button" className={s.logout} onClick={_handleLogout}>
            <IonIcon icon={logOutOutline} aria-hidden="true" />
            {AppStrings.get('vs_btn_logout')}
          </button>
        </div>
      </div>
    </div>
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  return <h2 className={s.sectionTitle}>{children}</h2>;
}
