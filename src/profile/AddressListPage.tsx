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
import { Switch, showBottomSheet, showSnackBar, useRebuild, palette, styles } from '../ui';
import { EmptyState } from '../ui/EmptyState';
import { TitleBar } from '../ui/TitleBar';


export function AddressListPage() {
  const rebuild = useRebuild();
  const addresses = GlobalData.myAddresses;

  const _openEditSheet = (address: Address | null) => {
    void showBottomSheet<void>((close) => <AddressEditSheet address={address} onChanged={rebuild} close={() => close()} />);
  };

  const _buildAddressItem = (a: Address) => (
    <button
      key={a.id}
      type="button"
      data-testid="address-card"
      onClick={() => _openEditSheet(a)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        marginBottom: 12,
        padding: 16,
        border: 'none',
        borderRadius: 12,
        background: '#fff',
        textAlign: 'left',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          background: a.isDefault ? palette.orange : palette.border,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 20,
        }}
      >
        <IonIcon icon={location} aria-hidden="true" />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ fontWeight: 700, fontSize: 16, color: '#222' }}>{a.recipient}</span>
          <span style={{ fontSize: 14, color: 'grey' }}>{a.phone}</span>
          {a.isDefault ? (
            <span
              data-testid="default-badge"
              style={{ padding: '1px 6px', borderRadius: 4, background: palette.paleOrange, color: palette.orange, fontSize: 11 }}
            >
              Default
            </span>
          ) : null}
        </span>
        <span
          style={{
            marginTop: 6,
            fontSize: 13,
            color: '#555',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`${a.region} ${a.detail}`}
        </span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: palette.lightGrey, flex: 'none' }} />
    </button>
  );

  const _buildEmptyState = () => (
    <EmptyState icon={mapOutline} iconSize={80} style={{ flex: 1, justifyContent: 'center', gap: 16 }}>
      <div style={{ color: 'grey' }}>{AppStrings.get('addr_empty')}</div>
      <button
        type="button"
        onClick={() => _openEditSheet(null)}
        style={{ padding: '10px 24px', border: 'none', borderRadius: 20, background: palette.orange, color: '#fff', fontSize: 15 }}
      >
        {AppStrings.get('addr_add_new')}
      </button>
    </EmptyState>
  );

  return (
    <div data-testid="address-list" style={styles.page}>
      <TitleBar backLabel={AppStrings.get('account_a11y_back')}
        title={AppStrings.get('addr_title')}
        trailing={
          <button
            type="button"
            aria-label={AppStrings.get('addr_a11y_add')}
            onClick={() => _openEditSheet(null)}
            style={{ width: 48, height: 48, border: 'none', background: 'transparent', fontSize: 24, color: '#333' }}
          >
            <IonIcon icon={locationOutline} aria-hidden="true" />
          </button>
        }
      />
      {addresses.length === 0 ? (
        _buildEmptyState()
      ) : (
        <>
          <div style={{ ...styles.scroll, padding: 16 }}>{addresses.map(_buildAddressItem)}</div>
          <div style={{ flex: 'none', padding: '12px 16px calc(12px + var(--ion-safe-area-bottom, 0px))', background: '#fff' }}>
            <button
              type="button"
              onClick={() => _openEditSheet(null)}
              style={{
                width: '100%',
                height: 48,
                border: 'none',
                borderRadius: 24,
                background: palette.slate,
                color: '#fff',
                fontSize: 16,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
              }}
            >
              <IonIcon icon={add} aria-hidden="true" />
              {AppStrings.get('addr_add_new')}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

function _buildField(
  label: string,
  value: string,
  onChange: (v: string) => void,
  icon: string,
  opts: { hint?: string; isPhone?: boolean; id: string },
): ReactNode {
  return (
    <label
      htmlFor={opts.id}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        marginBottom: 12,
        padding: '6px 12px',
        borderRadius: 8,
        background: '#F2F2F2',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 20, color: 'grey', flex: 'none' }} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 12, color: 'grey' }}>{label}</span>
        <input
          id={opts.id}
          type={opts.isPhone ? 'tel' : 'text'}
          inputMode={opts.isPhone ? 'tel' : undefined}
          value={value}
          placeholder={opts.hint}
          onChange={(e) => onChange(e.target.value)}
          style={{ border: 'none', outline: 'none', background: 'transparent', fontSize: 16, padding: '4px 0' }}
        />
      </span>
    </label>
  );
}

function AddressEditSheet({ address, onChanged, close }: { address: Address | null; onChanged(): void; close(): void }) {
  const id = useId();
  const [recipient, setRecipient] = useState(address?.recipient ?? '');
  const [phone, setPhone] = useState(address?.phone ?? '');
  const [region, setRegion] = useState(address?.region ?? '');
  const [detail, setDetail] = useState(address?.detail ?? '');
  const [isDefault, setIsDefault] = useState(address ? address.isDefault : GlobalData.myAddresses.length === 0);

  const save = () => {
    if (recipient === '' || phone === '') {
      showSnackBar({ text: AppStrings.get('addr_msg_no_name') });
      return;
    }
    const list = GlobalData.myAddresses;
    let saved: Address;
    if (address === null) {
      saved = new Address({ id: String(Date.now()), recipient, phone, region, detail, isDefault });
      list.push(saved);
    } else {
      saved = address;
      Object.assign(saved, { recipient, phone, region, detail, isDefault });
    }
    if (isDefault) {
      // Another address may carry the same clock id; only the saved one stays the default.
      for (const other of list) if (other !== saved) other.isDefault = false;
    }
    onChanged();
    close();
  };

  const remove = () => {
    if (address === null) return;
    const list = GlobalData.myAddresses;
    const i = list.indexOf(address);
    if (i >= 0) list.splice(i, 1);
    onChanged();
    close();
  };

  return (
    <div data-testid="address-sheet" style={{ padding: '8px 20px calc(20px + var(--ion-safe-area-bottom, 0px))' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 }}>
        <div style={{ fontSize: 18, fontWeight: 700 }}>{AppStrings.get(address ? 'addr_edit' : 'addr_add_new')}</div>
        {address ? (
          <button
            type="button"
            onClick={remove}
            style={{ border: 'none', background: 'transparent', color: palette.red, fontSize: 15, padding: 8 }}
          >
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
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 0 16px' }}>
        <span>{AppStrings.get('addr_default_set')}</span>
        <Switch checked={isDefault} onChange={setIsDefault} label={AppStrings.get('addr_default_set')} />
      </div>
      <button
        type="button"
        onClick={save}
        style={{ width: '100%', height: 48, border: 'none', borderRadius: 24, background: palette.slate, color: '#fff', fontSize: 16 }}
      >
        {AppStrings.get('addr_btn_save')}
      </button>
    </div>
  );
}
