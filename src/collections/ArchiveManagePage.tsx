// The curator's archive of every collection record in the store: search, batch deletion, the new
// record form and each record's asset card, which can be saved to the photo gallery as a PNG.
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  add,
  checkboxOutline,
  checkmarkCircle,
  close,
  folderOpenOutline,
  listOutline,
  saveOutline,
  search,
  squareOutline,
  trash,
} from 'ionicons/icons';
import { type RefObject, useRef, useState } from 'react';
import { AppStrings, GlobalData, type MuseumItem, settings } from '../core';
import { platform } from '../platform';
import { fontFamily, KImage, navigator, renderToPng, showBottomSheet, showConfirmDialog, showSnackBar, useMounted, useRebuild, WindowedList } from '../ui';
import { EmptyState } from '../ui/EmptyState';
import { palette, styles } from '../ui/tokens';
import { ArchiveEntryPage } from './ArchiveEntryPage';
import { AssetCard } from './AssetCard';
import { assetCardName, filterArchive, localizedStatus, removeRecords } from './archiveRules';
import { collectionStyles, IconButton, usePress } from './collectionParts';
import { TitleBar } from '../ui/TitleBar';
import { errorText } from '../core/errorText';
import { cutForDisplay } from '../ui/cutForDisplay';

function _buildMetaTag(label: string, value: string) {
  return (
    <div data-meta={label} style={{ display: 'flex', minWidth: 0, fontSize: 12, marginTop: 4 }}>
      {/* pre: the blank after the colon ends a flex item and would otherwise be dropped */}
      <span style={{ color: 'grey', flex: 'none', whiteSpace: 'pre' }}>{`${label}: `}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontFamily: fontFamily.mono,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: '#333',
        }}
      >
        {cutForDisplay(value)}
      </span>
    </div>
  );
}

function ArchiveCard({
  item,
  selectionMode,
  selected,
  onTap,
  onLongPress,
}: {
  item: MuseumItem;
  selectionMode: boolean;
  selected: boolean;
  onTap(): void;
  onLongPress(): void;
}) {
  const press = usePress(onTap, onLongPress);
  const highlighted = selectionMode && selected;
  return (
    <div
      {...press}
      data-record={item.id}
      data-selected={highlighted ? 'true' : undefined}
      style={{
        background: '#fff',
        borderRadius: 12,
        border: highlighted ? `2px solid ${palette.blue}` : `1px solid ${palette.border}`,
        padding: 12,
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        cursor: 'pointer',
      }}
    >
      {selectionMode ? (
        <IonIcon
          icon={selected ? checkboxOutline : squareOutline}
          aria-hidden="true"
          style={{ fontSize: 26, color: selected ? palette.blue : 'grey', flex: 'none' }}
        />
      ) : (
        <KImage
          src={item.images[0] ?? settings.noImagePlaceholder}
          alt={item.itemName}
          style={{ width: 80, height: 100, borderRadius: 8, flex: 'none', background: '#EEE' }}
        />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              fontSize: 16,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {cutForDisplay(item.itemName)}
          </span>
          <span
            data-testid="status-badge"
            style={{
              flex: 'none',
              border: `1px solid ${palette.blue}`,
              color: palette.blue,
              borderRadius: 4,
              padding: '1px 6px',
              fontSize: 11,
              minHeight: 14,
            }}
          >
            {localizedStatus(item.status)}
          </span>
        </div>
        {_buildMetaTag(AppStrings.get('label_asset_id'), item.id)}
        {_buildMetaTag(AppStrings.get('label_asset_cat'), `${item.era} · ${item.category}`)}
        {_buildMetaTag(AppStrings.get('label_asset_val'), item.valuation)}
      </div>
    </div>
  );
}

function DossierSheet({
  item,
  cardRef,
  onSave,
  onClose,
}: {
  item: MuseumItem;
  cardRef: RefObject<HTMLDivElement | null>;
  /** Resolves with whether the card was saved. */
  onSave(): Promise<boolean>;
  onClose(): void;
}) {
  const mounted = useMounted();
  const [saved, setSaved] = useState(false);
  const save = async () => {
    if ((await onSave()) && mounted.current) setSaved(true);
  };
  return (
    <div
      data-testid="dossier-sheet"
      style={{
        // The kit's sheet body has 16 px above its content, where the sheet's drag handle sits,
        // and stops at 90 % of the screen.
        height: 'calc(90vh - 16px)',
        display: 'flex',
        flexDirection: 'column',
        background: palette.pageGrey,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 8px 0 20px' }}>
        <span style={{ flex: 1, fontWeight: 700, fontSize: 18 }}>{AppStrings.get('sheet_card_title')}</span>
        <IconButton icon={close} label={AppStrings.get('collections_a11y_close')} onClick={onClose} />
      </div>
      <div style={{ ...styles.scroll, padding: '10px 20px 0' }}>
        <AssetCard item={item} cardRef={cardRef} />
        {saved ? (
          <div style={{ textAlign: 'center', color: 'grey', fontSize: 12, marginTop: 12 }}>Image saved to gallery</div>
        ) : null}
        <div style={{ height: 100 }} />
      </div>
      <div style={collectionStyles.foot}>
        <button type="button" onClick={() => void save()} style={{ ...collectionStyles.wideButton, fontWeight: 700 }}>
          <IonIcon icon={saveOutline} aria-hidden="true" />
          Save Card
        </button>
      </div>
    </div>
  );
}

export function ArchiveManagePage() {
  const rebuild = useRebuild();
  const [_searchQuery, setSearchQuery] = useState('');
  const [_isSelectionMode, setSelectionMode] = useState(false);
  const [_selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(new Set());
  const _cardKey = useRef<HTMLDivElement | null>(null);
  const mounted = useMounted();

  const _filteredItems = filterArchive(GlobalData.museumRepo, _searchQuery);

  const _toggleSelection = (id: string) => {
    setSelectedIds((was) => {
      const next = new Set(was);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  };

  const selectOnLongPress = (id: string) => {
    setSelectionMode(true);
    setSelectedIds((was) => (was.has(id) ? was : new Set([...was, id])));
  };

  const endSelection = () => {
    setSelectionMode(false);
    setSelectedIds(new Set());
  };

  const _deleteSelected = async () => {
    const ids = _selectedIds;
    const confirmed = await showConfirmDialog({
      title: AppStrings.get('dialog_del_title'),
      content: (
        <span style={{ whiteSpace: 'pre-line' }}>
          {`${AppStrings.get('dialog_del_content_1')} ${ids.size} ${AppStrings.get('dialog_del_content_2')}`}
        </span>
      ),
      cancelLabel: AppStrings.get('btn_cancel'),
      confirmLabel: AppStrings.get('btn_confirm_del'),
      confirmColor: palette.red,
    });
    if (confirmed !== true) return;
    removeRecords(GlobalData.museumRepo, ids);
    endSelection();
    rebuild();
    showSnackBar({ text: AppStrings.get('msg_archive_deleted') });
  };

  const _generateAndSaveCard = async (item: MuseumItem): Promise<boolean> => {
    const progress = showSnackBar({
      text: (
        <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <IonSpinner name="circular" style={{ width: 18, height: 18, color: '#fff' }} />
          Generating Asset Card...
        </span>
      ),
      durationMs: 86_400_000,
    });
    await new Promise((r) => setTimeout(r, 200));
    try {
      const boundary = _cardKey.current;
      if (boundary === null) throw new Error('RenderObject is null');
      const bytes = await renderToPng(boundary, 3.0);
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
          icon: <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ color: '#fff', fontSize: 20 }} />,
        });
      }
      return true;
    } catch (e) {
      console.log(`Save Card Error: ${String(e)}`);
      progress.hide();
      if (mounted.current) {
        showSnackBar({ text: `❌ Failed: ${errorText(e)}`, background: palette.red });
      }
      return false;
    }
  };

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
    await navigator.push(() => <ArchiveEntryPage />, { name: 'ArchiveEntryPage' });
    rebuild();
  };

  const title = _isSelectionMode
    ? `${AppStrings.get('archive_sel_prefix')} ${_selectedIds.size} ${AppStrings.get('archive_sel_suffix')}`
    : AppStrings.get('archive_title');

  const textButton = (label: string, onClick: () => void, icon?: string) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        border: 'none',
        background: 'transparent',
        padding: '8px 10px',
        fontSize: 15,
        color: palette.slateInk,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
      }}
    >
      {icon ? <IonIcon icon={icon} aria-hidden="true" /> : null}
      {label}
    </button>
  );

  return (
    <div style={collectionStyles.page}>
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
                color={palette.red}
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
          <div style={{ padding: '0 16px 10px' }}>
            <label
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                height: 40,
                padding: '0 12px',
                borderRadius: 10,
                background: palette.fieldGrey,
                color: 'grey',
              }}
            >
              <IonIcon icon={search} aria-hidden="true" />
              <input
                type="search"
                value={_searchQuery}
                placeholder={AppStrings.get('search_archive_hint')}
                aria-label={AppStrings.get('search_archive_hint')}
                onChange={(e) => setSearchQuery(e.target.value)}
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 15 }}
              />
            </label>
          </div>
        }
      />
      <div style={styles.scroll}>
        {_filteredItems.length === 0 ? (
          <EmptyState data-testid="archive-empty" icon={folderOpenOutline} style={{ height: '100%', justifyContent: 'center' }}>
            <span>{AppStrings.get('empty_archive')}</span>
          </EmptyState>
        ) : (
          <div style={{ padding: '16px 16px 96px' }}>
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
        style={{
          position: 'absolute',
          right: 16,
          bottom: 'calc(16px + var(--ion-safe-area-bottom, 0px))',
          height: 52,
          padding: '0 20px',
          borderRadius: 16,
          border: 'none',
          background: palette.slateInk,
          color: '#fff',
          fontSize: 15,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          boxShadow: '0 3px 8px rgba(0,0,0,0.25)',
        }}
      >
        <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 22 }} />
        {AppStrings.get('btn_new_archive')}
      </button>
    </div>
  );
}
