// Staff access: where the institution's owner decides who may enter the console. It lists the
// store's staff list, authorizes a registered user found by public user ID, and removes members
// after a confirmation. Only the owner may use it; the console's permission rule reads the same list.
import { IonIcon } from '@ionic/react';
import { add, people, personAdd, personRemove, search } from 'ionicons/icons';
import { useState } from 'react';
import { AppStrings, GlobalData, type StaffMember, type UserProfile } from '../core';
import { AlertDialog, DialogButton, KImage, showBottomSheet, showDialog, showSnackBar, useRebuild, WindowedList } from '../ui';
import { EmptyState } from '../ui/EmptyState';
import { palette } from '../ui/tokens';
import { TitleBar } from '../ui/TitleBar';
import { NoAccessScreen } from './NoAccessScreen';
import s from './StaffManagePage.module.css';
import { isOwner, localizedRole, NO_ACCESS_TEXT, roleBadgeColour, searchStaffCandidate, staffMemberFor } from './consoleRules';

/** A removal's snack bar: a neutral mid grey. */
const REMOVED_SNACK = 'color-mix(in srgb, var(--kit-black) 54%, var(--kit-white))';

/** The owner's right, checked at every build and again before each change. */
const ownerNow = () => isOwner(GlobalData.safeUser);

/**
 * The staff list lives in the store and not in React state. The handlers below change it in place
 * and then call rebuild(), because React cannot notice such a change by itself. Both the dialog
 * and the sheet outlive the tap that opened them, so their handlers check the right again instead
 * of relying on the check made at drawing.
 */
export function StaffManagePage() {
  const rebuild = useRebuild();
  // This return has to stay below useRebuild(): React needs the same hooks in the same order at
  // each draw, also when the user stops being the owner while the page is open.
  if (!ownerNow()) return <NoAccessScreen />;
  // This is the store's own array and not a copy, so a push or splice on the store shows in the
  // title's count and in the cards at the next draw.
  const staff = GlobalData.staffList;

  const refuse = () => showSnackBar({ text: NO_ACCESS_TEXT });

  // The index is used once, to pick the member at the moment of the tap. From then on the dialog
  // holds the member itself, so a list that shifts while the dialog is open cannot redirect the
  // removal to a neighbour.
  const _fireStaff = (index: number) => {
    const member = staff[index];
    // An index past the end of the list gives undefined, and then no dialog opens.
    if (member === undefined) return;
    // The dialog's promise is left unawaited, since the confirm button does the work itself.
    // Cancelling therefore needs no handling here.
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
                // Closing comes before the check, so the dialog goes away whether the removal is
                // carried out or refused.
                close();
                // The user may have changed since the dialog opened, so the check made at drawing
                // is not enough here.
                if (!ownerNow()) {
                  refuse();
                  return;
                }
                // The member shown in the dialog, wherever it stands now.
                const i = GlobalData.staffList.indexOf(member);
                // indexOf compares by identity and gives -1 for a member that has already left the
                // list. Without the test, splice(-1, 1) would remove the last entry: in a list of
                // three, the third person would go.
                if (i >= 0) GlobalData.staffList.splice(i, 1);
                rebuild();
                showSnackBar({ text: AppStrings.get('staff_msg_deleted'), background: REMOVED_SNACK });
              }}
            >
              {AppStrings.get('btn_confirm_del')}
            </DialogButton>
          </>
        }
      />
    ));
  };

  // The sheet only finds a user and hands it to onAuthorize. The list is changed here, where the
  // page's rebuild() and the sheet's close() are both at hand.
  const _showAddStaffModal = () => {
    void showBottomSheet<void>(
      (close) => (
        <AddStaffSheet
          onAuthorize={(user) => {
            // On a refusal the sheet closes first and the list stays untouched.
            if (!ownerNow()) {
              close();
              refuse();
              return;
            }
            // The profile is turned into a list entry and goes to the end, so the positions of the
            // existing members do not move.
            GlobalData.staffList.push(staffMemberFor(user));
            // This redraws the page under the sheet, whose count and cards would otherwise stay as
            // they were.
            rebuild();
            close();
            showSnackBar({ text: AppStrings.get('staff_msg_added'), background: palette.green });
          }}
        />
      ),
      { background: palette.white },
    );
  };

  return (
    <div data-testid="staff-manage" className={s.page}>
      <TitleBar
        layout="start"
        backLabel={AppStrings.get('venue_a11y_back')}
        title={`${AppStrings.get('staff_title')} (${staff.length})`}
        trailing={
          <button type="button" className={s.addIconButton} aria-label={AppStrings.get('staff_btn_add')} onClick={_showAddStaffModal}>
            <IonIcon icon={personAdd} aria-hidden="true" />
          </button>
        }
      />
      <div className={s.scroll}>
        {staff.length === 0 ? (
          <div className={s.empty}>
            <EmptyState data-testid="staff-empty" icon={people} iconSize={72}>
              {AppStrings.get('staff_empty')}
            </EmptyState>
          </div>
        ) : (
          <div className={s.list}>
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
      <button type="button" className={s.addButton} onClick={_showAddStaffModal}>
        <IonIcon icon={add} aria-hidden="true" className={s.addIcon} />
        {AppStrings.get('staff_btn_add')}
      </button>
    </div>
  );
}

function StaffCard({ member, onRemove }: { member: StaffMember; onRemove(): void }) {
  // Array.from splits by code points, so a name such as "😀a" gives "😀", where name[0] would give
  // half of a surrogate pair. An empty name has no first character and shows "U".
  const initial = member.name === '' ? 'U' : Array.from(member.name)[0];
  return (
    <div data-testid="staff-card" className={s.card}>
      <span className={s.initial}>{initial}</span>
      <span className={s.who}>
        <span className={s.nameLine}>
          <span className={s.name}>{member.name}</span>
          <span data-testid="staff-role" className={s.role} style={{ background: roleBadgeColour(member.role) }}>
            {localizedRole(member.role)}
          </span>
        </span>
        <span className={s.idLine}>{`ID: ${member.userId} · ${member.status}`}</span>
      </span>
      <button type="button" className={s.remove} aria-label={AppStrings.get('console_a11y_remove_staff')} onClick={onRemove}>
        <IonIcon icon={personRemove} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The add sheet: its search state is its own, fresh each time it opens, and only it redraws on a search. */
function AddStaffSheet({ onAuthorize }: { onAuthorize(user: UserProfile): void }) {
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<UserProfile | null>(null);
  // The empty string means that there is no error to draw.
  const [error, setError] = useState('');

  // A search ends in one of three ways. A found user and an error replace each other, so the sheet
  // does not show both at once.
  const doSearch = () => {
    const result = searchStaffCandidate(query);
    // With this result the sheet keeps what it showed before, be it a user or an error.
    if (result.kind === 'none') return;
    if (result.kind === 'found') {
      setFound(result.user);
      setError('');
    } else {
      // Dropping the earlier user also takes away the authorize button, which would otherwise
      // still add that user beside the error.
      setFound(null);
      setError(result.error);
    }
  };

  // This hands over the user of the last successful search, not the text in the field: editing the
  // query afterwards does not change who is authorized.
  const doAuthorize = () => {
    if (found === null) return;
    onAuthorize(found);
  };

  return (
    <div data-testid="staff-add-sheet" className={s.sheet}>
      <div className={s.sheetTitle}>{AppStrings.get('staff_dialog_add_title')}</div>
      <div className={s.sheetHint}>Enter Korvalin ID to authorize</div>
      <form
        className={s.searchForm}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. The Enter
          // key and the search button both arrive here.
          e.preventDefault();
          doSearch();
        }}
      >
        <span className={s.searchBox}>
          <IonIcon icon={search} aria-hidden="true" className={s.searchIcon} />
          <input
            type="text"
            className={s.searchInput}
            inputMode="numeric"
            enterKeyHint="search"
            placeholder="e.g. 1001, 1002"
            value={query}
            onChange={(e) => setQuery(e.target.value)}
          />
        </span>
        <button type="submit" className={s.searchButton} aria-label={AppStrings.get('console_a11y_search')}>
          <IonIcon icon={search} aria-hidden="true" />
        </button>
      </form>
      {error !== '' ? (
        <div data-testid="staff-search-error" className={s.searchError}>
          {error}
        </div>
      ) : null}
      {found !== null ? (
        <div data-testid="staff-found" className={s.found}>
          <span className={s.foundAvatar}>
            {found.avatarPath ? <KImage src={found.avatarPath} source="network" onFail="none" /> : null}
          </span>
          <span className={s.who}>
            <span className={s.foundName}>{found.username}</span>
            <span className={s.foundId}>{`Korvalin ID: ${found.velmorId}`}</span>
          </span>
          <button type="button" className={s.authorize} onClick={doAuthorize}>
            {AppStrings.get('btn_confirm_check')}
          </button>
        </div>
      ) : null}
    </div>
  );
}
