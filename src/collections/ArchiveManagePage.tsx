// The curator's archive of every collection record in the store: search, batch deletion, the new
// record form and each record's asset card, which can be saved to the photo gallery as a PNG.
import { IonIcon, IonSpinner } from '@ionic/react';
import { add, checkmarkCircle, folderOpenOutline, listOutline, search, trash } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppStrings, GlobalData, type MuseumItem } from '../core';
import { platform } from '../platform';
import { navigator, renderToPng, showBottomSheet, showConfirmDialog, showSnackBar, useMounted, useRebuild, WindowedList } from '../ui';
import { EmptyState } from '../ui/EmptyState';
import { palette } from '../ui/tokens';
import { ArchiveCard } from './ArchiveCard';
import { ArchiveEntryPage } from './ArchiveEntryPage';
import s from './ArchiveManagePage.module.css';
import { assetCardName, filterArchive, removeRecords } from './archiveRules';
import { collectionStyles, IconButton } from './collectionParts';
import { DossierSheet } from './DossierSheet';
import { TitleBar } from '../ui/TitleBar';
import { errorText } from '../core/errorText';

/**
 * The records are read from the global store during render, while only the query, the selection
 * and its mode are React state. React cannot notice a change to GlobalData, so a step that changes
 * the records, or may have done so, calls rebuild() afterwards to draw the list again.
 */
export function ArchiveManagePage() {
  const rebuild = useRebuild();
  const [_searchQuery, setSearchQuery] = useState('');
  const [_isSelectionMode, setSelectionMode] = useState(false);
  const [_selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(new Set());
  const _cardKey = useRef<HTMLDivElement | null>(null);
  // Saving a card waits several times and the page may be gone by the end, so the result messages
  // check this first.
  const mounted = useMounted();

  // The filter runs again on each render, so a keystroke in the search field or a rebuild() gives
  // a fresh list without a second copy to keep in step.
  const _filteredItems = filterArchive(GlobalData.museumRepo, _searchQuery);

  // A tap in selection mode flips one id. Building from the previous value keeps quick taps from
  // overwriting each other, and the copy matters because React compares by reference and would
  // skip a set changed in place. Taking out the last id leaves selection mode on.
  const _toggleSelection = (id: string) => {
    setSelectedIds((was) => {
      const next = new Set(was);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  };

  // A long press enters selection mode with that record chosen, and it never unselects. With "a"
  // already chosen the same set is returned, so nothing changes, whereas a tap on "a" would remove
  // it.
  const selectOnLongPress = (id: string) => {
    setSelectionMode(true);
    setSelectedIds((was) => (was.has(id) ? was : new Set([...was, id])));
  };

  // Mode and ids are cleared together, so the next selection starts at zero instead of with ids
  // left over from the last one.
  const endSelection = () => {
    setSelectionMode(false);
    setSelectedIds(new Set());
  };

  const _deleteSelected = async () => {
    // The set is taken from the render whose button was pressed. Selection updates make new sets
    // instead of changing this one, so the number shown in the dialog and the records removed
    // after the wait agree.
    const ids = _selectedIds;
    const confirmed = await showConfirmDialog({
      title: AppStrings.get('dialog_del_title'),
      content: (
        <span className={s.deleteText}>
          {`${AppStrings.get('dialog_del_content_1')} ${ids.size} ${AppStrings.get('dialog_del_content_2')}`}
        </span>
      ),
      cancelLabel: AppStrings.get('btn_cancel'),
      confirmLabel: AppStrings.get('btn_confirm_del'),
      confirmColor: palette.red,
    });
    // Only an explicit true goes on. Any other result of the dialog leaves the records, the
    // selection and the mode as they were.
    if (confirmed !== true) return;
    removeRecords(GlobalData.museumRepo, ids);
    endSelection();
    rebuild();
    showSnackBar({ text: AppStrings.get('msg_archive_deleted') });
  };

  // Resolves to true once the gallery has taken the picture and to false after any failure, so the
  // sheet's onSave gets an answer and not a rejection. Both paths hide the progress bar before
  // showing their own message.
  const _generateAndSaveCard = async (item: MuseumItem): Promise<boolean> => {
    // The duration is 24 hours in milliseconds (24 × 3600 × 1000), so in practice the bar stays
    // until hide() is called on this handle.
    const progress = showSnackBar({
      text: (
        <span className={s.progress}>
          <IonSpinner name="circular" className={s.progressSpinner} />
          Generating Asset Card...
        </span>
      ),
      durationMs: 86_400_000,
    });
    // The pause gives the browser time to paint the progress bar before the card is rendered.
    await new Promise((r) => setTimeout(r, 200));
    try {
      // The ref is read after the pause, not before it. If the card has been unmounted by then,
      // React has set the ref to null, and the throw leads to the failure message below.
      const boundary = _cardKey.current;
      if (boundary === null) throw new Error('RenderObject is null');
      const bytes = await renderToPng(boundary, 3.0);
      // An empty picture counts as a failure here, before the gallery is asked for anything.
      if (bytes.length === 0) throw new Error('Conversion failed');
      // The answer is not examined: the gallery asks for its own access and fails when refused.
      await platform.gallery.requestPermission();
      await platform.gallery.savePng(bytes, assetCardName(item.id));
      // The progress bar goes whether or not the screen is still shown, so that it does not stay for a day.
      progress.hide();
      if (mounted.current) {
        showSnackBar({
          text: '✅ Card Saved',
          background: palette.green,
          floating: {},
          icon: <IonIcon icon={checkmarkCircle} aria-hidden="true" className={s.savedIcon} />,
        });
      }
      return true;
    } catch (e) {
      // The log gets the error as plain text even when the page is gone, while the message on
      // screen uses errorText and needs the page to be mounted.
      console.log(`Save Card Error: ${String(e)}`);
      progress.hide();
      if (mounted.current) {
        showSnackBar({ text: `❌ Failed: ${errorText(e)}`, background: palette.red });
      }
      return false;
    }
  };

  // The sheet and the save share _cardKey: the sheet receives the ref for the card, and the save
  // renders whatever element the ref holds at that time. The sheet must therefore still be showing
  // the card when the save reads it.
  const _viewDossier = (item: MuseumItem) => {
    void showBottomSheet<void>(
      (closeSheet) => (
        <DossierSheet
          item={item}
          cardRef={_cardKey}
          onSave={() => _generateAndSaveCard(item)}
          onClose={() => closeSheet()}
        />
      ),
      { background: palette.pageGrey },
    );
  };

  const openEntry = async () => {
    // The rebuild waits for the push to settle, so records added on the entry page appear in the
    // list on return.
    await navigator.push(() => <ArchiveEntryPage />, { name: 'ArchiveEntryPage' });
    rebuild();
  };

  // The number counts the chosen ids, not the rows on view, so narrowing the search does not
  // change it.
  const title = _isSelectionMode
    ? `${AppStrings.get('archive_sel_prefix')} ${_selectedIds.size} ${AppStrings.get('archive_sel_suffix')}`
    : AppStrings.get('archive_title');

  // Called as a function and not used as a component, so its buttons belong to this page's own
  // tree. The icon is optional: the batch button passes one and the finish button does not.
  const textButton = (label: string, onClick: () => void, icon?: string) => (
    <button type="button" onClick={onClick} className={s.textButton}>
      {icon ? <IonIcon icon={icon} aria-hidden="true" /> : null}
      {label}
    </button>
  );

  // The selection mode decides what a tap on a card means: it toggles the record in that mode and
  // opens its dossier otherwise. The trailing buttons switch with it, and delete stays disabled
  // while nothing is chosen. The row key joins the id and the index, so two records with the same
  // id still get different keys.
  return (
    <div className={collectionStyles.page}>
      <TitleBar
        layout="start"
        backLabel={AppStrings.get('collections_a11y_back')}
        title={<span data-testid="archive-title">{title}</span>}
        trailing={
          _isSelectionMode ? (
            <>
              <IconButton
                icon={trash}
                label={AppStrings.get('btn_confirm_del')}
                className={s.deleteButton}
                disabled={_selectedIds.size === 0}
                onClick={() => void _deleteSelected()}
              />
              {textButton(AppStrings.get('btn_finish'), endSelection)}
            </>
          ) : (
            textButton(AppStrings.get('btn_batch_manage'), () => setSelectionMode(true), listOutline)
          )
        }
        below={
          <div className={s.searchRow}>
            <label className={s.searchField}>
              <IonIcon icon={search} aria-hidden="true" />
              <input
                type="search"
                value={_searchQuery}
                placeholder={AppStrings.get('search_archive_hint')}
                aria-label={AppStrings.get('search_archive_hint')}
                onChange={(e) => setSearchQuery(e.target.value)}
                className={s.searchInput}
              />
            </label>
          </div>
        }
      />
      <div className={collectionStyles.scroll}>
        {_filteredItems.length === 0 ? (
          <EmptyState data-testid="archive-empty" icon={folderOpenOutline} style={{ height: '100%', justifyContent: 'center' }}>
            <span>{AppStrings.get('empty_archive')}</span>
          </EmptyState>
        ) : (
          <div className={s.list}>
            {/* Only the cards in view are drawn: the archive can hold thousands of records. */}
            <WindowedList
              items={_filteredItems}
              gap={10}
              estimatedRowHeight={126}
              itemKey={(item, i) => `${item.id}#${i}`}
              renderItem={(item) => (
                <ArchiveCard
                  item={item}
                  selectionMode={_isSelectionMode}
                  selected={_selectedIds.has(item.id)}
                  onTap={() => (_isSelectionMode ? _toggleSelection(item.id) : _viewDossier(item))}
                  onLongPress={() => selectOnLongPress(item.id)}
                />
              )}
            />
          </div>
        )}
      </div>
      <button
        type="button"
        onClick={() => void openEntry()}
        className={s.newButton}
      >
        <IonIcon icon={add} aria-hidden="true" className={s.newIcon} />
        {AppStrings.get('btn_new_archive')}
      </button>
    </div>
  );
}
