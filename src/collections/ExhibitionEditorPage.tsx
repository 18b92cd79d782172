// Creates a new online exhibition or edits one: posters from the gallery, a theme, a preface, the
// objects chosen from the collection and, for a new one, an optional promotion post in the feed.
import { IonIcon } from '@ionic/react';
import { add, close, libraryOutline, megaphoneOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppStrings, type Exhibition, GlobalData } from '../core';
import { platform } from '../platform';
import { KImage, showBottomSheet, showSnackBar, Switch, useRoute } from '../ui';
import { palette } from '../ui/tokens';
import { collectionStyles } from './collectionParts';
import s from './ExhibitionEditorPage.module.css';
import { ItemSelectorSheet } from './ItemSelectorSheet';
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

/**
 * Posters and cover share one state value because a single pick can change both. Keeping them
 * together lets one updater decide the cover from the same poster list that it is extending.
 */
interface Media {
  /**
   * Holds just the pictures picked while this page is open. It starts empty even when editing, so
   * stored images don't count towards the poster limit.
   */
  posters: string[];
  /**
   * A cover that is a picked or stored file. The preview prefers it over coverUrl when both are
   * set.
   */
  coverFile: string | null;
  coverUrl: string | null;
}

/**
 * All fields live in local state until saving, so leaving the page without saving changes nothing
 * in the store. Both save buttons run the same function, which gathers the fields into a draft,
 * has it checked and then hands it over together with ex.
 */
export function ExhibitionEditorPage({ ex }: ExhibitionEditorPageProps) {
  const route = useRoute();
  const [title, setTitle] = useState(ex?.title ?? '');
  const [desc, setDesc] = useState(ex?.description ?? '');
  const [media, setMedia] = useState<Media>(() => ({ posters: [], ...initialCover(ex) }));
  // Starts switched on and travels in the draft as it stands. The switch is drawn for existing
  // exhibitions too; whether a post results is settled in saveExhibition, and the browser test
  // shows an edit adding none.
  const [_promoteToFeed, setPromoteToFeed] = useState(true);
  // Going through a Set drops repeated ids and keeps the order of first appearance: ['a', 'b',
  // 'a'] becomes ['a', 'b']. The ids serve as React keys for the chips, which must be unique, and
  // the count in the heading would otherwise include the repeat.
  const [_selectedItemIds, setSelectedItemIds] = useState<string[]>(() => (ex ? [...new Set(ex.itemIds)] : []));

  // Removes an id that is present, otherwise appends it, so the list keeps the order of choosing.
  // The updater form matters because the selector sheet holds on to the function it got when it
  // opened: several taps in a row must each build on the latest list and not on the one captured
  // then.
  const toggleItem = (id: string) =>
    setSelectedItemIds((was) => (was.includes(id) ? was.filter((x) => x !== id) : [...was, id]));

  const _pickImages = async () => {
    // Checked before the picker opens, so a full grid gets the message at once and the user isn't
    // asked to choose pictures that would be dropped.
    if (media.posters.length >= MAX_POSTERS) {
      showSnackBar({ text: AppStrings.get('msg_max_images') });
      return;
    }
    try {
      const picked = await platform.picker.pickImages({ quality: 80 });
      // An empty pick ends here, leaving posters and cover as they were and showing no message.
      if (picked.length === 0) return;
      // Works from the state at the time of the update, not from the media captured before the
      // await, since posters may have been removed while the picker was open.
      setMedia((m) => {
        // postersToAdd gets the current count along with the new references and returns the ones
        // that still fit. With 2 posters held and 7 picked, the limit of 5 lets the first 3
        // through.
        const posters = [...m.posters, ...postersToAdd(m.posters.length, picked.map((p) => p.ref))];
        // The first poster becomes the cover only if there is neither a file nor a URL yet. An
        // exhibition that already has a cover keeps it when posters are added, and a later pick
        // doesn't replace the cover chosen by an earlier one.
        const noCover = m.coverFile === null && m.coverUrl === null;
        return { ...m, posters, coverFile: noCover && posters.length > 0 ? posters[0] : m.coverFile };
      });
    } catch (e) {
      console.log(`Error picking images: ${String(e)}`);
    }
  };

  // The current ids are just the starting ticks, as the sheet keeps its own copy from then on.
  // Each tap also comes back through toggleItem, so the choice is already stored here when the
  // sheet goes away and closing it has nothing to hand over.
  const _openItemSelector = () => {
    void showBottomSheet<void>(
      (closeSheet) => (
        <ItemSelectorSheet initial={_selectedItemIds} onToggle={toggleItem} onDone={() => closeSheet()} />
      ),
      { background: palette.white },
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
    // An incomplete draft stops here with a message, before the store is touched, and the page
    // stays open with its fields intact.
    if (!isDraftComplete(draft)) {
      showSnackBar({ text: AppStrings.get('msg_incomplete_ex') });
      return;
    }
    // Saving comes before closing because the manage page redraws when this route is gone and has
    // to find the change in the shared list by then. ex tells saveExhibition which record to
    // change; null makes a new one.
    saveExhibition(draft, ex, new Date());
    route.close();
    showSnackBar({ text: AppStrings.get('msg_ex_success'), background: palette.green });
  };

  // Removes by position and not by reference, so if the same picture was added twice just the
  // tapped one goes. The cover is left alone: with posters [a, b] and cover a, removing index 0
  // leaves [b] and the cover is still a.
  const removePoster = (index: number) =>
    setMedia((m) => ({ ...m, posters: m.posters.filter((_, i) => i !== index) }));

  // Feeds the preview, which shows only while there are no posters. That is the usual state on
  // opening an existing exhibition, where the grid is empty but a cover may be stored.
  const hasCover = media.coverFile !== null || media.coverUrl !== null;

  return (
    <div className={`${collectionStyles.page} ${s.page}`}>
      <TitleBar
        layout="start"
        backLabel={AppStrings.get('collections_a11y_back')}
        title={AppStrings.get(ex === null ? 'ex_edit_title_new' : 'ex_edit_title_edit')}
        trailing={
          <button type="button" onClick={_saveExhibition} className={s.saveText}>
            {AppStrings.get('ex_edit_btn_save')}
          </button>
        }
      />
      <div className={`${collectionStyles.scroll} ${s.scroll}`}>
        <FormSectionTitle style={{ margin: '20px 0 10px' }}>{AppStrings.get('ex_edit_sec_poster')}</FormSectionTitle>
        <div data-testid="poster-grid" className={s.posterGrid}>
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
            caption={<span data-testid="poster-count" className={s.posterCount}>{`${media.posters.length}/${MAX_POSTERS}`}</span>}
            style={{ aspectRatio: '1', border: `1px dashed ${palette.lightGrey}`, background: 'var(--exhibition-editor-tile)', gap: 4 }}
          />
        </div>
        {media.posters.length === 0 && hasCover ? (
          <div data-testid="cover-preview" className={s.coverPreview}>
            <KImage src={media.coverFile ?? media.coverUrl ?? ''} source={media.coverFile !== null ? 'file' : 'network'} />
          </div>
        ) : null}
        <input
          value={title}
          placeholder={AppStrings.get('ex_edit_hint_theme')}
          aria-label={AppStrings.get('ex_edit_hint_theme')}
          onChange={(e) => setTitle(e.target.value)}
          className={s.theme}
        />
        <div className={s.rule} />
        <textarea
          value={desc}
          rows={4}
          placeholder={AppStrings.get('ex_edit_hint_desc')}
          aria-label={AppStrings.get('ex_edit_hint_desc')}
          onChange={(e) => setDesc(e.target.value)}
          className={s.preface}
        />
        <div className={s.itemsRow}>
          <span data-testid="items-heading" className={s.itemsHeading}>
            {`${AppStrings.get('ex_edit_sec_items')} (${_selectedItemIds.length})`}
          </span>
          <button type="button" onClick={_openItemSelector} className={s.pickButton}>
            <IonIcon icon={add} aria-hidden="true" />
            {AppStrings.get('ex_edit_btn_pick')}
          </button>
        </div>
        {_selectedItemIds.length === 0 ? (
          <div className={s.noItems}>
            {AppStrings.get('ex_edit_empty_items')}
          </div>
        ) : (
          <div data-testid="item-chips" className={s.chips}>
            {_selectedItemIds.map((id) => (
              <span key={id} data-chip={id} className={s.chip}>
                <span className={s.chipIcon}>
                  <IonIcon icon={libraryOutline} aria-hidden="true" />
                </span>
                <span data-testid="chip-label">{cutForDisplay(chosenItemLabel(id, GlobalData.museumRepo))}</span>
                <button
                  type="button"
                  aria-label={AppStrings.get('collections_a11y_remove_item')}
                  onClick={() => toggleItem(id)}
                  className={s.chipRemove}
                >
                  <IonIcon icon={close} aria-hidden="true" />
                </button>
              </span>
            ))}
          </div>
        )}
        <div className={s.promotion}>
          <IonIcon icon={megaphoneOutline} aria-hidden="true" className={s.promotionIcon} />
          <div className={s.promotionText}>
            <div className={s.promotionTitle}>{AppStrings.get('ex_edit_switch_sync')}</div>
            <div className={s.promotionNote}>{AppStrings.get('ex_edit_switch_desc')}</div>
          </div>
          <Switch
            checked={_promoteToFeed}
            color={palette.purple}
            label={AppStrings.get('ex_edit_switch_sync')}
            onChange={setPromoteToFeed}
          />
        </div>
        <button type="button" onClick={_saveExhibition} className={s.submit}>
          {AppStrings.get('ex_edit_btn_submit')}
        </button>
      </div>
    </div>
  );
}
