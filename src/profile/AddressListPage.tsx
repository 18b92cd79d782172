// The user's book of shipping addresses: the store's list, changed in place, with one sheet to
// add, edit and delete an address and a switch that makes it the default.
import { IonIcon } from '@ionic/react';
import {
  add,
  chevronForward,
  home,
  location,
  locationOutline,
  map,
  mapOutline,
  person,
  phonePortrait,
} from 'ionicons/icons';
import { type ReactNode, useId, useState } from 'react';
import { Address, AppStrings, GlobalData } from '../core';
import { Switch, showBottomSheet, showSnackBar, useRebuild } from '../ui';
import { EmptyState } from '../ui/EmptyState';
import { TitleBar } from '../ui/TitleBar';
import s from './AddressListPage.module.css';

/**
 * Draws the list straight from the store and keeps no copy in React state. Since addresses are
 * changed in place, React can't notice a change by itself; the sheet therefore gets `rebuild` as
 * `onChanged` and calls it after each save or delete. Any new code that alters the list has to
 * trigger a rebuild as well, or the cards stay as they were.
 */
export function AddressListPage() {
  const rebuild = useRebuild();
  const addresses = GlobalData.myAddresses;

  // `null` opens the sheet for a new address. Otherwise the sheet gets the very object held in the
  // list, which is what lets it save in place and find the entry again for deletion. The sheet's
  // promise is ignored because changes are reported through `onChanged`.
  const _openEditSheet = (address: Address | null) => {
    void showBottomSheet<void>((close) => <AddressEditSheet address={address} onChanged={rebuild} close={() => close()} />);
  };

  const _buildAddressItem = (a: Address) => (
    <button
      key={a.id}
      type="button"
      data-testid="address-card"
      onClick={() => _openEditSheet(a)}
      className={a.isDefault ? `${s.card} ${s.default}` : s.card}
    >
      <span className={s.pin}>
        <IonIcon icon={location} aria-hidden="true" />
      </span>
      <span className={s.cardText}>
        <span className={s.cardHead}>
          <span className={s.recipient}>{a.recipient}</span>
          <span className={s.phone}>{a.phone}</span>
          {a.isDefault ? (
            <span data-testid="default-badge" className={s.defaultBadge}>
              Default
            </span>
          ) : null}
        </span>
        <span className={s.place}>{`${a.region} ${a.detail}`}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className={s.chevron} />
    </button>
  );

  // Takes the place of both the list and the bottom add bar when there are no addresses. The add
  // button in the title bar is there in either case.
  const _buildEmptyState = () => (
    <EmptyState icon={mapOutline} iconSize={80} style={{ flex: 1, justifyContent: 'center', gap: 16 }}>
      <div className={s.emptyText}>{AppStrings.get('addr_empty')}</div>
      <button type="button" onClick={() => _openEditSheet(null)} className={s.addFirst}>
        {AppStrings.get('addr_add_new')}
      </button>
    </EmptyState>
  );

  return (
    <div data-testid="address-list" className={s.page}>
      <TitleBar
        backLabel={AppStrings.get('account_a11y_back')}
        title={AppStrings.get('addr_title')}
        trailing={
          <button type="button" aria-label={AppStrings.get('addr_a11y_add')} onClick={() => _openEditSheet(null)} className={s.addIcon}>
            <IonIcon icon={locationOutline} aria-hidden="true" />
          </button>
        }
      />
      {addresses.length === 0 ? (
        _buildEmptyState()
      ) : (
        <>
          <div className={s.list}>{addresses.map(_buildAddressItem)}</div>
          <div className={s.addBar}>
            <button type="button" onClick={() => _openEditSheet(null)} className={s.addButton}>
              <IonIcon icon={add} aria-hidden="true" />
              {AppStrings.get('addr_add_new')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Builds one labelled input whose text is held by the caller: `value` comes in, and each keystroke
 * goes out through `onChange`. The `id` must be unique in the document, since it ties the label to
 * its input; `isPhone` only asks for a telephone keyboard and checks nothing.
 */
function _buildField(
  label: string,
  value: string,
  onChange: (v: string) => void,
  icon: string,
  opts: { hint?: string; isPhone?: boolean; id: string },
): ReactNode {
  return (
    <label htmlFor={opts.id} className={s.field}>
      <IonIcon icon={icon} aria-hidden="true" className={s.fieldIcon} />
      <span className={s.fieldText}>
        <span className={s.fieldLabel}>{label}</span>
        <input
          id={opts.id}
          type={opts.isPhone ? 'tel' : 'text'}
          inputMode={opts.isPhone ? 'tel' : undefined}
          value={value}
          placeholder={opts.hint}
          onChange={(e) => onChange(e.target.value)}
          className={s.input}
        />
      </span>
    </label>
  );
}

/**
 * Holds a draft of one address. The inputs change local state only, so dismissing the sheet leaves
 * the store as it was; `save` and `remove` are the two ways a change gets out.
 */
function AddressEditSheet({ address, onChanged, close }: { address: Address | null; onChanged(): void; close(): void }) {
  // Prefix for the four input ids, so two sheets in the document at once, one closing and one
  // opening, don't share label targets.
  const id = useId();
  const [recipient, setRecipient] = useState(address?.recipient ?? '');
  const [phone, setPhone] = useState(address?.phone ?? '');
  const [region, setRegion] = useState(address?.region ?? '');
  const [detail, setDetail] = useState(address?.detail ?? '');
  // An existing address shows its own flag. A new one starts as the default only when it would be
  // the first: with 0 addresses the switch is on, with 1 or more it is off.
  const [isDefault, setIsDefault] = useState(address ? address.isDefault : GlobalData.myAddresses.length === 0);

  const save = () => {
    // Name and phone are required, region and detail are not. The comparison is exact, so a phone
    // of three spaces passes. Returning early keeps the sheet open with the draft intact.
    if (recipient === '' || phone === '') {
      showSnackBar({ text: AppStrings.get('addr_msg_no_name') });
      return;
    }
    const list = GlobalData.myAddresses;
    let saved: Address;
    if (address === null) {
      // The id is the current time in milliseconds, so it is not guaranteed to be unique; code
      // that must pick out one address compares objects, not ids.
      saved = new Address({ id: String(Date.now()), recipient, phone, region, detail, isDefault });
      list.push(saved);
    } else {
      saved = address;
      // Writing into the stored object keeps its id and its place in the list.
      Object.assign(saved, { recipient, phone, region, detail, isDefault });
    }
    // Runs only when the switch is on. With A as the default, saving B switched on clears A, so B
    // alone is flagged. Saving A switched off touches no other address, and the list may then have
    // no default.
    if (isDefault) {
      // Another address may carry the same clock id; only the saved one stays the default.
      for (const other of list) if (other !== saved) other.isDefault = false;
    }
    // Called once the list and all flags are final, because the redraw reads them from the store.
    onChanged();
    close();
  };

  // Deleting the default does not promote another address.
  const remove = () => {
    if (address === null) return;
    const list = GlobalData.myAddresses;
    const i = list.indexOf(address);
    // `indexOf` gives -1 when the address is no longer in the list. Without the guard, `splice(-1,
    // 1)` would remove the last address instead.
    if (i >= 0) list.splice(i, 1);
    onChanged();
    close();
  };

  return (
    <div data-testid="address-sheet" className={s.sheet}>
      <div className={s.sheetHead}>
        <div className={s.sheetTitle}>{AppStrings.get(address ? 'addr_edit' : 'addr_add_new')}</div>
        {address ? (
          <button type="button" onClick={remove} className={s.delete}>
            {AppStrings.get('addr_btn_del')}
          </button>
        ) : null}
      </div>
      {_buildField(AppStrings.get('addr_name_label'), recipient, setRecipient, person, { id: `${id}-name` })}
      {_buildField(AppStrings.get('addr_phone_label'), phone, setPhone, phonePortrait, { id: `${id}-phone`, isPhone: true })}
      {_buildField(AppStrings.get('addr_region_label'), region, setRegion, map, { id: `${id}-region` })}
      {_buildField(AppStrings.get('addr_detail_label'), detail, setDetail, home, {
        id: `${id}-detail`,
        hint: AppStrings.get('addr_detail_hint'),
      })}
      <div className={s.defaultRow}>
        <span>{AppStrings.get('addr_default_set')}</span>
        <Switch checked={isDefault} onChange={setIsDefault} label={AppStrings.get('addr_default_set')} />
      </div>
      <button type="button" onClick={save} className={s.save}>
        {AppStrings.get('addr_btn_save')}
      </button>
    </div>
  );
}
