// Staff access: where the institution's owner decides who may enter the console. It lists the
// store's staff list, authorizes a registered user found by public user ID, and removes members
// after a confirmation. Only the owner may use it; the console's permission rule reads the same list.
import { IonIcon } from '@ionic/react';
import { add, people, personAdd, personRemove, search } from 'ionicons/icons';
import { useState } from 'react';
import { AppStrings, GlobalData, type StaffMember, type UserProfile } from '../core';
import { AlertDialog, DialogButton, KImage, showBottomSheet, showDialog, showSnackBar, useRebuild, WindowedList } from '../ui';
import { EmptyState } from '../ui/EmptyState';
import { palette, styles } from '../ui/tokens';
import { TitleBar } from '../ui/TitleBar';
import { NoAccessScreen } from './NoAccessScreen';
import { isOwner, localizedRole, NO_ACCESS_TEXT, roleBadgeColour, searchStaffCandidate, staffMemberFor } from './consoleRules';

/** The owner's right, checked at every build and again before each change. */
const ownerNow = () => isOwner(GlobalData.safeUser);

export function StaffManagePage() {
  const rebuild = useRebuild();
  if (!ownerNow()) return <NoAccessScreen />;
  const staff = GlobalData.staffList;

  const refuse = () => showSnackBar({ text: NO_ACCESS_TEXT });

  const _fireStaff = (index: number) => {
    const member = staff[index];
    if (member === undefined) return;
    void showDialog<void>((close) => (
      <AlertDialog
        title={AppStrings.get('dialog_del_title')}
        content={`${AppStrings.get('dialog_del_staff_content')} 【${member.name}】?`}
        actions={
          <>
            <DialogButton onClick={() => close()}>{AppStrings.get('btn_cancel')}</DialogButton>
            <DialogButton
              color={palette.red}
              onClick={() => {
                close();
                if (!ownerNow()) {
                  refuse();
                  return;
                }
                // The member shown in the dialog, wherever it stands now.
                const i = GlobalData.staffList.indexOf(member);
                if (i >= 0) GlobalData.staffList.splice(i, 1);
                rebuild();
                showSnackBar({ text: AppStrings.get('staff_msg_deleted'), background: '#757575' });
              }}
            >
              {AppStrings.get('btn_confirm_del')}
            </DialogButton>
          </>
        }
      />
    ));
  };

  const _showAddStaffModal = () => {
    void showBottomSheet<void>(
      (close) => (
        <AddStaffSheet
          onAuthorize={(user) => {
            if (!ownerNow()) {
              close();
              refuse();
              return;
            }
            GlobalData.staffList.push(staffMemberFor(user));
            rebuild();
            close();
            showSnackBar({ text: AppStrings.get('staff_msg_added'), background: palette.green });
          }}
        />
      ),
      { background: '#fff' },
    );
  };

  return (
    <div data-testid="staff-manage" style={{ ...styles.page, position: 'relative' }}>
      <TitleBar
        layout="start"
        backLabel={AppStrings.get('venue_a11y_back')}
        title={`${AppStrings.get('staff_title')} (${staff.length})`}
        trailing={
          <button
            type="button"
            aria-label={AppStrings.get('staff_btn_add')}
            onClick={_showAddStaffModal}
            style={{ width: 48, height: 48, border: 'none', background: 'transparent', color: palette.blue, fontSize: 24 }}
          >
            <IonIcon icon={personAdd} aria-hidden="true" />
          </button>
        }
      />
      <div style={{ ...styles.scroll, position: 'relative' }}>
        {staff.length === 0 ? (
          <EmptyState data-testid="staff-empty" icon={people} iconSize={72} style={{ height: '100%', justifyContent: 'center' }}>
            {AppStrings.get('staff_empty')}
          </EmptyState>
        ) : (
          <div style={{ padding: '16px 16px 96px' }}>
            {/* Only the cards in view are drawn. */}
            <WindowedList
              items={staff}
              gap={10}
              estimatedRowHeight={72}
              itemKey={(m, i) => `${i}:${m.userId}`}
              renderItem={(m, i) => <StaffCard member={m} onRemove={() => _fireStaff(i)} />}
            />
          </div>
        )}
      </div>
      <button
        type="button"
        onClick={_showAddStaffModal}
        style={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + var(--ion-safe-area-bottom, 0px))',
          height: 52,
          padding: '0 20px',
          border: 'none',
          borderRadius: 16,
          background: palette.slateInk,
          color: '#fff',
          fontSize: 15,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          boxShadow: '0 4px 12px rgba(0,0,0,0.2)',
        }}
      >
        <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 22 }} />
        {AppStrings.get('staff_btn_add')}
      </button>
    </div>
  );
}

function StaffCard({ member, onRemove }: { member: StaffMember; onRemove(): void }) {
  const initial = member.name === '' ? 'U' : Array.from(member.name)[0];
  return (
    <div
      data-testid="staff-card"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 14, borderRadius: 12, background: '#fff' }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: '50%',
          background: palette.paleBlue,
          color: palette.blue,
          fontWeight: 700,
          fontSize: 18,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {initial}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ fontWeight: 700, fontSize: 16, color: '#222', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {member.name}
          </span>
          <span
            data-testid="staff-role"
            style={{ flex: 'none', padding: '1px 6px', borderRadius: 4, background: roleBadgeColour(member.role), color: '#fff', fontSize: 11 }}
          >
            {localizedRole(member.role)}
          </span>
        </span>
        <span style={{ display: 'block', marginTop: 4, fontSize: 13, color: 'grey' }}>
          {`ID: ${member.userId} · ${member.status}`}
        </span>
      </span>
      <button
        type="button"
        aria-label={AppStrings.get('console_a11y_remove_staff')}
        onClick={onRemove}
        style={{ width: 44, height: 44, flex: 'none', border: 'none', background: 'transparent', color: palette.red, fontSize: 22 }}
      >
        <IonIcon icon={personRemove} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The add sheet: its search state is its own, fresh each time it opens, and only it redraws on a search. */
function AddStaffSheet({ onAuthorize }: { onAuthorize(user: UserProfile): void }) {
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<UserProfile | null>(null);
  const [error, setError] = useState('');

  const doSearch = () => {
    const result = searchStaffCandidate(query);
    if (result.kind === 'none') return;
    if (result.kind === 'found') {
      setFound(result.user);
      setError('');
    } else {
      setFound(null);
      setError(result.error);
    }
  };

  const doAuthorize = () => {
    if (found === null) return;
    onAuthorize(found);
  };

  return (
    <div data-testid="staff-add-sheet" style={{ padding: '4px 20px calc(40px + var(--ion-safe-area-bottom, 0px))', background: '#fff' }}>
      <div style={{ fontSize: 18, fontWeight: 700, color: '#222' }}>{AppStrings.get('staff_dialog_add_title')}</div>
      <div style={{ marginTop: 4, fontSize: 13, color: 'grey' }}>Enter Korvalin ID to authorize</div>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          doSearch();
        }}
        style={{ marginTop: 16, display: 'flex', gap: 10 }}
      >
        <span style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', borderRadius: 10, background: palette.pageGrey }}>
          <IonIcon icon={search} aria-hidden="true" style={{ color: 'grey' }} />
          <input
            type="text"
            inputMode="numeric"
            enterKeyHint="search"
            placeholder="e.g. 1001, 1002"
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            style={{ flex: 1, minWidth: 0, height: 46, border: 'none', outline: 'none', background: 'transparent', fontSize: 16 }}
          />
        </span>
        <button
          type="submit"
          aria-label={AppStrings.get('console_a11y_search')}
          style={{ width: 50, height: 46, flex: 'none', border: 'none', borderRadius: 10, background: palette.slateInk, color: '#fff', fontSize: 20 }}
        >
          <IonIcon icon={search} aria-hidden="true" />
        </button>
      </form>
      {error !== '' ? (
        <div data-testid="staff-search-error" style={{ marginTop: 14, color: palette.red, textAlign: 'center' }}>
          {error}
        </div>
      ) : null}
      {found !== null ? (
        <div
          data-testid="staff-found"
          style={{ marginTop: 16, padding: 14, borderRadius: 12, background: palette.paleBlue, display: 'flex', alignItems: 'center', gap: 12 }}
        >
          <span style={{ width: 48, height: 48, flex: 'none', borderRadius: '50%', overflow: 'hidden', background: '#BBDEFB' }}>
            {found.avatarPath ? (
              <KImage src={found.avatarPath} source="network" onFail="none" style={{ width: '100%', height: '100%' }} />
            ) : null}
          </span>
          <span style={{ flex: 1, minWidth: 0 }}>
            <span style={{ display: 'block', fontWeight: 700, color: '#222' }}>{found.username}</span>
            <span style={{ display: 'block', marginTop: 2, fontSize: 13, color: 'grey' }}>{`Korvalin ID: ${found.velmorId}`}</span>
          </span>
          <button
            type="button"
            onClick={doAuthorize}
            style={{ flex: 'none', height: 38, padding: '0 14px', border: 'none', borderRadius: 8, background: palette.green, color: '#fff' }}
          >
            {AppStrings.get('btn_confirm_check')}
          </button>
        </div>
      ) : null}
    </div>
  );
}
