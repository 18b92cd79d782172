// Creates a new online exhibition or edits one: posters from the gallery, a theme, a preface, the
// objects chosen from the collection and, for a new one, an optional promotion post in the feed.
import { IonIcon } from '@ionic/react';
import { add, checkmarkCircle, close, ellipseOutline, libraryOutline, megaphoneOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppStrings, type Exhibition, GlobalData, type MuseumItem } from '../core';
import { platform } from '../platform';
import { KImage, showBottomSheet, showSnackBar, Switch, useRoute } from '../ui';
import { palette, styles } from '../ui/tokens';
import { collectionStyles } from './collectionParts';
import { TitleBar } from '../ui/TitleBar';
import { AddTile, FormSectionTitle } from '../ui/form';
import { PhotoTile } from '../ui/PhotoTile';
import {
  chosenItemLabel,
  type ExhibitionDraft,
  initialCover,
  isDraftComplete,
  MAX_POSTERS,
  postersToAdd,
  saveExhibition,
} from './exhibitionRules';
import { cutForDisplay } from '../ui/cutForDisplay';

export interface ExhibitionEditorPageProps {
  /** The exhibition to edit; null for a new one. */
  ex: Exhibition | null;
}

interface Media {
  posters: string[];
  coverFile: string | null;
  coverUrl: string | null;
}

function ItemSelectorSheet({
  initial,
  onToggle,
  onDone,
}: {
  initial: readonly string[];
  onToggle(id: string): void;
  onDone(): void;
}) {
  const [selected, setSelected] = useState<string[]>(() => [...initial]);
  const repo = GlobalData.museumRepo;
  const toggle = (id: string) => {
    setSelected((was) => (was.includes(id) ? was.filter((x) => x !== id) : [...was, id]));
    onToggle(id);
  };
  return (
    <div
      data-testid="item-selector"
      style={{ height: '85vh', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <div style={{ padding: '4px 20px 12px', fontWeight: 700, fontSize: 18 }}>{AppStrings.get('sheet_pick_title')}</div>
      <div style={styles.scroll}>
        {repo.length === 0 ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'grey' }}>
            {AppStrings.get('sheet_repo_empty')}
          </div>
        ) : (
          repo.map((item: MuseumItem, i) => {
            const on = selected.includes(item.id);
            return (
              <button
                type="button"
                key={`${item.id}#${i}`}
                data-pick={item.id}
                aria-pressed={on}
                onClick={() => toggle(item.id)}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: '10px 20px',
                  border: 'none',
                  borderBottom: '1px solid #EEE',
                  background: '#fff',
                  textAlign: 'left',
                }}
              >
                {item.images.length > 0 ? (
                  <KImage src={item.images[0]} style={{ width: 50, height: 50, borderRadius: 6, flex: 'none' }} />
                ) : (
                  <span style={{ width: 50, height: 50, borderRadius: 6, flex: 'none', background: palette.border }} />
                )}
                <span style={{ flex: 1, minWidth: 0 }}>
                  <span style={{ display: 'block', fontWeight: 700, fontSize: 15 }}>{cutForDisplay(item.itemName)}</span>
                  <span style={{ display: 'block', color: 'grey', fontSize: 12 }}>{cutForDisplay(`${item.id} · ${item.category}`)}</span>
                </span>
                <IonIcon
                  icon={on ? checkmarkCircle : ellipseOutline}
                  aria-hidden="true"
                  style={{ fontSize: 24, color: on ? palette.blue : palette.lightGrey, flex: 'none' }}
                />
              </button>
            );
          })
        )}
      </div>
      <div style={collectionStyles.foot}>
        <button type="button" onClick={onDone} style={collectionStyles.wideButton}>
          {`${AppStrings.get('btn_confirm_select')} (${selected.length})`}
        </button>
      </div>
    </div>
  );
}

export function ExhibitionEditorPage({ ex }: ExhibitionEditorPageProps) {
  const route = useRoute();
  const [title, setTitle] = useState(ex?.title ?? '');
  const [desc, setDesc] = useState(ex?.description ?? '');
  const [media, setMedia] = useState<Media>(() => ({ posters: [], ...initialCover(ex) }));
  const [_promoteToFeed, setPromoteToFeed] = useState(true);
  const [_selectedItemIds, setSelectedItemIds] = useState<string[]>(() => (ex ? [...new Set(ex.itemIds)] : []));

  const toggleItem = (id: string) =>
    setSelectedItemIds((was) => (was.includes(id) ? was.filter((x) => x !== id) : [...was, id]));

  const _pickImages = async () => {
    if (media.posters.length >= MAX_POSTERS) {
      showSnackBar({ text: AppStrings.get('msg_max_images') });
      return;
    }
    try {
      const picked = await platform.picker.pickImages({ quality: 80 });
      if (picked.length === 0) return;
      setMedia((m) => {
        const posters = [...m.posters, ...postersToAdd(m.posters.length, picked.map((p) => p.ref))];
        const noCover = m.coverFile === null && m.coverUrl === null;
        return { ...m, posters, coverFile: noCover && posters.length > 0 ? posters[0] : m.coverFile };
      });
    } catch (e) {
      console.log(`Error picking images: ${String(e)}`);
    }
  };

  const _openItemSelector = () => {
    void showBottomSheet<void>(
      (closeSheet) => (
        <ItemSelectorSheet initial={_selectedItemIds} onToggle={toggleItem} onDone={() => closeSheet()} />
      ),
      { background: '#fff' },
    );
  };

  const _saveExhibition = () => {
    const draft: ExhibitionDraft = {
      title,
      description: desc,
      coverFile: media.coverFile,
      coverUrl: media.coverUrl,
      posters: media.posters,
      itemIds: _selectedItemIds,
      promoteToFeed: _promoteToFeed,
    };
    if (!isDraftComplete(draft)) {
      showSnackBar({ text: AppStrings.get('msg_incomplete_ex') });
      return;
    }
    saveExhibition(draft, ex, new Date());
    route.close();
    showSnackBar({ text: AppStrings.get('msg_ex_success'), background: palette.green });
  };

  const removePoster = (index: number) =>
    setMedia((m) => ({ ...m, posters: m.posters.filter((_, i) => i !== index) }));

  const hasCover = media.coverFile !== null || media.coverUrl !== null;

  return (
    <div style={collectionStyles.page}>
      <TitleBar
        layout="start"
        backLabel={AppStrings.get('collections_a11y_back')}
        title={AppStrings.get(ex === null ? 'ex_edit_title_new' : 'ex_edit_title_edit')}
        trailing={
          <button
            type="button"
            onClick={_saveExhibition}
            style={{ border: 'none', background: 'transparent', padding: '8px 12px', fontSize: 16, fontWeight: 700, color: palette.blue }}
          >
            {AppStrings.get('ex_edit_btn_save')}
          </button>
        }
      />
      <div style={{ ...styles.scroll, padding: '0 16px 24px', background: '#fff' }}>
        <FormSectionTitle style={{ margin: '20px 0 10px' }}>{AppStrings.get('ex_edit_sec_poster')}</FormSectionTitle>
        <div data-testid="poster-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
          {media.posters.map((ref, i) => (
            <PhotoTile
              key={`${i}:${ref}`}
              data-poster={ref}
              src={ref}
              removeLabel={AppStrings.get('collections_a11y_remove_poster')}
              onRemove={() => removePoster(i)}
              style={{ aspectRatio: '1', borderRadius: 8, overflow: 'hidden' }}
            />
          ))}
          <AddTile
            icon={add}
            label={`${AppStrings.get('collections_a11y_add_poster')} ${media.posters.length}/${MAX_POSTERS}`}
            onClick={() => void _pickImages()}
            caption={<span data-testid="poster-count" style={{ fontSize: 12 }}>{`${media.posters.length}/${MAX_POSTERS}`}</span>}
            style={{ aspectRatio: '1', border: `1px dashed ${palette.lightGrey}`, background: '#FAFAFA', gap: 4 }}
          />
        </div>
        {media.posters.length === 0 && hasCover ? (
          <div data-testid="cover-preview" style={{ marginTop: 12, width: 100, height: 100, borderRadius: 8, overflow: 'hidden' }}>
            <KImage
              src={media.coverFile ?? media.coverUrl ?? ''}
              source={media.coverFile !== null ? 'file' : 'network'}
              style={{ width: '100%', height: '100%' }}
            />
          </div>
        ) : null}
        <input
          value={title}
          placeholder={AppStrings.get('ex_edit_hint_theme')}
          aria-label={AppStrings.get('ex_edit_hint_theme')}
          onChange={(e) => setTitle(e.target.value)}
          style={{
            marginTop: 16,
            width: '100%',
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            fontSize: 20,
            fontWeight: 700,
            padding: '10px 0',
          }}
        />
        <div style={{ height: 1, background: '#EEE' }} />
        <textarea
          value={desc}
          rows={4}
          placeholder={AppStrings.get('ex_edit_hint_desc')}
          aria-label={AppStrings.get('ex_edit_hint_desc')}
          onChange={(e) => setDesc(e.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            resize: 'none',
            fontSize: 15,
            lineHeight: 1.5,
            padding: '10px 0',
          }}
        />
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 12 }}>
          <span data-testid="items-heading" style={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
            {`${AppStrings.get('ex_edit_sec_items')} (${_selectedItemIds.length})`}
          </span>
          <button
            type="button"
            onClick={_openItemSelector}
            style={{
              border: 'none',
              background: 'transparent',
              color: palette.blue,
              fontSize: 14,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              padding: '8px 4px',
            }}
          >
            <IonIcon icon={add} aria-hidden="true" />
            {AppStrings.get('ex_edit_btn_pick')}
          </button>
        </div>
        {_selectedItemIds.length === 0 ? (
          <div
            style={{
              marginTop: 8,
              padding: 24,
              border: `1px solid ${palette.border}`,
              borderRadius: 8,
              background: '#FAFAFA',
              textAlign: 'center',
              color: 'grey',
            }}
          >
            {AppStrings.get('ex_edit_empty_items')}
          </div>
        ) : (
          <div data-testid="item-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 8 }}>
            {_selectedItemIds.map((id) => (
              <span
                key={id}
                data-chip={id}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 6,
                  padding: '4px 4px 4px 4px',
                  borderRadius: 16,
                  background: '#F0F0F0',
                  fontSize: 13,
                }}
              >
                <span
                  style={{
                    width: 24,
                    height: 24,
                    borderRadius: '50%',
                    background: palette.lightGrey,
                    color: '#fff',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <IonIcon icon={libraryOutline} aria-hidden="true" style={{ fontSize: 14 }} />
                </span>
                <span data-testid="chip-label">{cutForDisplay(chosenItemLabel(id, GlobalData.museumRepo))}</span>
                <button
                  type="button"
                  aria-label={AppStrings.get('collections_a11y_remove_item')}
                  onClick={() => toggleItem(id)}
                  style={{ border: 'none', background: 'transparent', padding: 2, display: 'flex', color: '#757575' }}
                >
                  <IonIcon icon={close} aria-hidden="true" />
                </button>
              </span>
            ))}
          </div>
        )}
        <div
          style={{
            marginTop: 20,
            padding: 12,
            border: `1px solid ${palette.border}`,
            borderRadius: 12,
            display: 'flex',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <IonIcon icon={megaphoneOutline} aria-hidden="true" style={{ fontSize: 26, color: palette.purple, flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontWeight: 700, fontSize: 15 }}>{AppStrings.get('ex_edit_switch_sync')}</div>
            <div style={{ color: 'grey', fontSize: 12 }}>{AppStrings.get('ex_edit_switch_desc')}</div>
          </div>
          <Switch
            checked={_promoteToFeed}
            color={palette.purple}
            label={AppStrings.get('ex_edit_switch_sync')}
            onChange={setPromoteToFeed}
          />
        </div>
        <button
          type="button"
          onClick={_saveExhibition}
          style={{
            marginTop: 24,
            width: '100%',
            height: 50,
            border: 'none',
            borderRadius: 12,
            background: palette.slate,
            color: '#fff',
            fontSize: 16,
            fontWeight: 600,
          }}
        >
          {AppStrings.get('ex_edit_btn_submit')}
        </button>
      </div>
    </div>
  );
}
