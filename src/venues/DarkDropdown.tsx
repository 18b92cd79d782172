// The venue settings' type chooser: the current type, and on a tap the six types, each with its
// gold icon, below it.
import { IonIcon } from '@ionic/react';
import { caretDown, shapes } from 'ionicons/icons';
import { useId, useState } from 'react';
import { AppStrings, type VenueType, venueTypes } from '../core';
import type { StringKey } from '../strings';
import { useBackHandler } from '../ui';
import s from './VenueSettingsPage.module.css';

/**
 * The Record over VenueType makes the compiler demand an entry for each type, so a new type cannot
 * be left without a text key. Keys are kept here, not texts, so the text is looked up anew at each
 * render.
 */
const typeKeys: Record<VenueType, StringKey> = {
  museum: 'type_museum',
  library: 'type_library',
  art_museum: 'type_art',
  antique_shop: 'type_antique',
  gallery: 'type_gallery',
  luxury_store: 'type_luxury',
};

/**
 * The parent owns the chosen value; only whether the list is open is state here. Until the parent
 * passes the new value back, the button goes on showing the old one.
 */
export function DarkDropdown({ label, value, onChange }: { label: string; value: VenueType; onChange(v: VenueType): void }) {
  const id = useId();
  const [open, setOpen] = useState(false);
  // Back closes the open list; the open flag goes along so the handler is tied to that state.
  useBackHandler(() => {
    setOpen(false);
    return true;
  }, open);
  // Shared by click and keyboard. Picking the type that is already set still calls onChange with
  // it.
  const choose = (t: VenueType) => {
    setOpen(false);
    onChange(t);
  };
  // The shield and the list exist only while open; a click on the shield closes the list without
  // calling onChange.
  return (
    <div className={s.field}>
      <label htmlFor={id} className={s.fieldLabel}>
        {label}
      </label>
      <button
        id={id}
        type="button"
        className={`${s.fieldBox} ${s.dropdownButton}${open ? ` ${s.fieldBoxOpen}` : ''}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <TypeChoice type={value} />
        <IonIcon icon={caretDown} aria-hidden="true" className={s.caret} />
      </button>
      {open ? (
        <>
          <div aria-hidden="true" className={s.dropdownShield} onClick={() => setOpen(false)} />
          <div role="listbox" aria-label={label} className={s.dropdownList}>
            {venueTypes.map((t) => (
              <div
                key={t}
                role="option"
                tabIndex={0}
                aria-selected={t === value}
                className={`${s.option}${t === value ? ` ${s.optionChosen}` : ''} kit-tappable`}
                onClick={() => choose(t)}
                onKeyDown={(e) => {
                  // The options are divs, which unlike buttons do not turn Enter or space into a
                  // click.
                  if (e.key === 'Enter' || e.key === ' ') choose(t);
                }}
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
  // The button and the options both draw their type through this, so they look alike; the icon is
  // the same for each type and hidden from screen readers.
  return (
    <span className={s.typeChoice}>
      <IonIcon icon={shapes} data-icon="category" aria-hidden="true" className={s.typeIcon} />
      {AppStrings.get(typeKeys[type])}
    </span>
  );
}
