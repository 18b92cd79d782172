
import { addCircle, createOutline, libraryOutline, trashOutline } from 'ionicons/icons';
import { AppStrings, type Exhibition, GlobalData, settings } from '../core';
import { KImage, navigator, showConfirmDialog, showSnackBar, Switch, useRebuild } from '../ui';
import { EmptyState } from '../ui/EmptyState';
import { palette, styles } from '../ui/tokens';
import { dayKey } from './archiveRules';
import { collectionStyles, IconButton } from './collectionParts';
import { TitleBar } from '../ui/TitleBar';
import { ExhibitionEditorPage } from './ExhibitionEditorPage';

/** The picture reference of an exhibition's cover: its own, else the no-image placeholder. */
function _getCoverProvider(exhibition: Exhibition): string {
  const cover = exhibition.safeCoverImage;
  return cover === '' ? settings.noImagePlaceholder : cover;
}

export function ExhibitionManagePage() {
  const rebuild = useRebuild();
  const list = GlobalData.exhibitionList;

  const _togglePublish = (exhibition: Exhibition) => {
    exhibition.published = !exhibition.published;
    rebuild();
    showSnackBar({ text: AppStrings.get(exhibition.published ? 'msg_ex_published' : 'msg_ex_offline') });
  };

  const _deleteExhibition = async (exhibition: Exhibition) => {
    const confirmed = await showConfirmDialog({
      title: AppStrings.get('dialog_del_title'),
      content: `${AppStrings.get('dialog_del_ex_content')} 【${exhibition.title}】?`,
      cancelLabel: AppStrings.get('btn_cancel'),
      confirmLabel: AppStrings.get('btn_confirm_del'),
      confirmColor: palette.red,
    });
    if (confirmed !== true) return;
    const i = GlobalData.exhibitionList.indexOf(exhibition);
    if (i >= 0) GlobalData.exhibitionList.splice(i, 1);
    rebuild();
  };

  const _goToEditor = async (ex: Exhibition | null) => {
    await navigator.push(() => <ExhibitionEditorPage ex={ex} />, { name: 'ExhibitionEditorPage' });
    rebuild();
  };

  return (
    <div style={collectionStyles.page}>
      <TitleBar
        layout="start"
        backLabel={AppStrings.get('collections_a11y_back')}
        title={<span style={{ fontWeight: 700 }}>{AppStrings.get('exhibition_title')}</span>}
        trailing={
          <IconButton
            icon={addCircle}
            label={AppStrings.get('collections_a11y_add_exhibition')}
            color={palette.pink}
            size={28}
            onClick={() => void _goToEditor(null)}
          />
        }
      />
      <div style={styles.scroll}>
        {list.length === 0 ? (
          <EmptyState data-testid="exhibitions-empty" icon={libraryOutline} style={{ height: '100%', justifyContent: 'center' }}>
            <span>{AppStrings.get('empty_exhibition')}</span>
          </EmptyState>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
            {list.map((ex, i) => (
              <div
                key={i}
                data-exhibition={i}
                style={{
                  background: '#fff',
                  borderRadius: 16,
                  overflow: 'hidden',
                  boxShadow: '0 2px 10px rgba(0,0,0,0.06)',
                }}
              >
                <div style={{ position: 'relative', height: 150 }}>
                  <KImage src={_getCoverProvider(ex)} alt={ex.title} style={{ width: '100%', height: '100%' }} />
                  <span
                    data-testid="publish-badge"
                    style={{
                      position: 'absolute',
                      top: 10,
                      right: 10,
                      padding: '3px 10px',
                      borderRadius: 12,
                      background: 'rgba(0,0,0,0.6)',
                      color: ex.published ? palette.laserGreen : '#fff',
                      fontSize: 12,
                      fontWeight: 600,
                    }}
                  >
                    {AppStrings.get(ex.published ? 'status_published' : 'status_draft')}
                  </span>
                </div>
                <div style={{ padding: '8px 8px 12px 16px' }}>
                  <div style={{ display: 'flex', alignItems: 'center' }}>
                    <span
                      style={{
                        flex: 1,
                        minWidth: 0,
                        fontWeight: 700,
                        fontSize: 18,
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {ex.title}
                    </span>
                    <IconButton
                      icon={createOutline}
                      label={AppStrings.get('collections_a11y_edit')}
                      color="#555"
                      onClick={() => void _goToEditor(ex)}
                    />
                    <IconButton
                      icon={trashOutline}
                      label={AppStrings.get('collections_a11y_delete')}
                      color="#555"
                      onClick={() => void _deleteExhibition(ex)}
                    />
                  </div>
                  <div
                    style={{
                      color: 'grey',
                      fontSize: 14,
                      paddingRight: 8,
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {ex.description}
                  </div>
                  <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, paddingRight: 8 }}>
                    <span data-testid="exhibition-caption" style={{ flex: 1, color: 'grey', fontSize: 12, whiteSpace: 'pre-wrap' }}>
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
