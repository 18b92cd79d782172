
/*
 * Lists the exhibitions held in GlobalData and lets the curator publish, delete, edit or add them.
 * The page keeps no copy: it reads the shared array while drawing, and its handlers change that
 * array or its records directly. React doesn't notice such changes, so every handler that may
 * alter something calls rebuild afterwards. Creating and editing both go through the editor page,
 * which writes to the same store; this page waits for it to close and then redraws.
 */
import { addCircle, createOutline, libraryOutline, trashOutline } from 'ionicons/icons';
import { AppStrings, type Exhibition, GlobalData, settings } from '../core';
import { KImage, navigator, showConfirmDialog, showSnackBar, Switch, useRebuild } from '../ui';
import { EmptyState } from '../ui/EmptyState';
import { palette } from '../ui/tokens';
import { dayKey } from './archiveRules';
import { collectionStyles, IconButton } from './collectionParts';
import { TitleBar } from '../ui/TitleBar';
import { ExhibitionEditorPage } from './ExhibitionEditorPage';
import s from './ExhibitionManagePage.module.css';

/** The picture reference of an exhibition's cover: its own, else the no-image placeholder. */
function _getCoverProvider(exhibition: Exhibition): string {
  const cover = exhibition.safeCoverImage;
  return cover === '' ? settings.noImagePlaceholder : cover;
}

export function ExhibitionManagePage() {
  const rebuild = useRebuild();
  // This is the live shared array, not a snapshot. Saving in the editor or deleting here changes
  // what the next redraw shows without any state being set.
  const list = GlobalData.exhibitionList;

  const _togglePublish = (exhibition: Exhibition) => {
    // The flag is flipped first, so the message below is chosen by the new state: a published
    // exhibition becomes false and reports that it went offline. The record is changed in place,
    // so rebuild is needed for the badge and the switch to follow.
    exhibition.published = !exhibition.published;
    rebuild();
    showSnackBar({ text: AppStrings.get(exhibition.published ? 'msg_ex_published' : 'msg_ex_offline') });
  };

  // Waits for the dialog before touching the list. The title is part of the question, so the
  // curator can see which exhibition is meant.
  const _deleteExhibition = async (exhibition: Exhibition) => {
    const confirmed = await showConfirmDialog({
      title: AppStrings.get('dialog_del_title'),
      content: `${AppStrings.get('dialog_del_ex_content')} 【${exhibition.title}】?`,
      cancelLabel: AppStrings.get('btn_cancel'),
      confirmLabel: AppStrings.get('btn_confirm_del'),
      confirmColor: palette.red,
    });
    // Only an explicit true deletes. The cancel button, a tap outside the dialog and the back
    // action all end here with the list unchanged.
    if (confirmed !== true) return;
    // The position is looked up after the dialog, because an index taken beforehand could be out
    // of date by now. indexOf compares object identity, so of two exhibitions with the same title
    // the tapped one is found.
    const i = GlobalData.exhibitionList.indexOf(exhibition);
    // The check guards against a record that is no longer listed: indexOf then gives -1, and
    // splice(-1, 1) would remove the last exhibition instead.
    if (i >= 0) GlobalData.exhibitionList.splice(i, 1);
    rebuild();
  };

  // null opens the editor for a new exhibition, a record opens it for editing. The push settles
  // once the editor has closed, and the redraw follows whether or not something was saved, as the
  // page isn't told which it was.
  const _goToEditor = async (ex: Exhibition | null) => {
    await navigator.push(() => <ExhibitionEditorPage ex={ex} />, { name: 'ExhibitionEditorPage' });
    rebuild();
  };

  return (
    <div className={collectionStyles.page}>
      <TitleBar
        layout="start"
        backLabel={AppStrings.get('collections_a11y_back')}
        title={<span className={s.title}>{AppStrings.get('exhibition_title')}</span>}
        trailing={
          <IconButton
            icon={addCircle}
            label={AppStrings.get('collections_a11y_add_exhibition')}
            className={s.addButton}
            onClick={() => void _goToEditor(null)}
          />
        }
      />
      <div className={collectionStyles.scroll}>
        {list.length === 0 ? (
          <EmptyState data-testid="exhibitions-empty" icon={libraryOutline} style={{ height: '100%', justifyContent: 'center' }}>
            <span>{AppStrings.get('empty_exhibition')}</span>
          </EmptyState>
        ) : (
          <div className={s.list}>
            {list.map((ex, i) => (
              <div key={i} data-exhibition={i} className={s.card}>
                <div className={s.cover}>
                  <KImage src={_getCoverProvider(ex)} alt={ex.title} />
                  <span data-testid="publish-badge" className={ex.published ? `${s.badge} ${s.badgePublished}` : s.badge}>
                    {AppStrings.get(ex.published ? 'status_published' : 'status_draft')}
                  </span>
                </div>
                <div className={s.body}>
                  <div className={s.titleRow}>
                    <span className={s.name}>{ex.title}</span>
                    <IconButton
                      icon={createOutline}
                      label={AppStrings.get('collections_a11y_edit')}
                      className={s.action}
                      onClick={() => void _goToEditor(ex)}
                    />
                    <IconButton
                      icon={trashOutline}
                      label={AppStrings.get('collections_a11y_delete')}
                      className={s.action}
                      onClick={() => void _deleteExhibition(ex)}
                    />
                  </div>
                  <div className={s.description}>{ex.description}</div>
                  <div className={s.captionRow}>
                    <span data-testid="exhibition-caption" className={s.caption}>
                      {`${AppStrings.get('label_ex_items')}: ${ex.itemIds.length}${AppStrings.get('unit_pieces')}  |  ${dayKey(ex.createdAt)}`}
                    </span>
                    <Switch
                      checked={ex.published}
                      color={palette.pink}
                      label={AppStrings.get('collections_a11y_publish')}
                      onChange={() => _togglePublish(ex)}
                    />
                  </div>
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
