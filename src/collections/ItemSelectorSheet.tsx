// The sheet on which a curator picks an exhibition's objects from the collection; each tap toggles
// one and is reported at once.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppStrings, GlobalData, type MuseumItem } from '../core';
import { KImage } from '../ui';
import { cutForDisplay } from '../ui/cutForDisplay';
import { collectionStyles } from './collectionParts';
import s from './ItemSelectorSheet.module.css';

/**
 * Shows the whole collection with ticks and keeps its own selection for drawing them. There is no
 * cancelling: a tap has already reached the caller by the time the confirm button is pressed, and
 * that button merely calls onDone.
 */
export function ItemSelectorSheet({
  initial,
  onToggle,
  onDone,
}: {
  /**
   * Read once, when the sheet first renders; later changes to this prop don't alter the ticks.
   */
  initial: readonly string[];
  onToggle(id: string): void;
  onDone(): void;
}) {
  // The sheet needs a selection of its own because the caller's list isn't passed in again after a
  // tap. Both sides start from the same ids and apply the same rule, which keeps them in step.
  const [selected, setSelected] = useState<string[]>(() => [...initial]);
  const repo = GlobalData.museumRepo;
  // onToggle is called beside the updater and not inside it. React may run an updater twice in
  // development, and a second report would undo the first in the caller's list.
  const toggle = (id: string) => {
    setSelected((was) => (was.includes(id) ? was.filter((x) => x !== id) : [...was, id]));
    onToggle(id);
  };
  return (
    <div data-testid="item-selector" className={`${collectionStyles.tones} ${s.sheet}`}>
      <div className={s.title}>{AppStrings.get('sheet_pick_title')}</div>
      <div className={s.scroll}>
        {repo.length === 0 ? (
          <div className={s.empty}>
            {AppStrings.get('sheet_repo_empty')}
          </div>
        ) : (
          repo.map((item: MuseumItem, i) => {
            // The tick goes by id, so two records sharing an id are ticked together. That is also
            // why the row's key adds the index to the id: with the id alone, such records would
            // clash.
            const on = selected.includes(item.id);
            return (
              <button
                type="button"
                key={`${item.id}#${i}`}
                data-pick={item.id}
                aria-pressed={on}
                onClick={() => toggle(item.id)}
                className={s.row}
              >
                {item.images.length > 0 ? (
                  <KImage src={item.images[0]} className={s.thumb} />
                ) : (
                  <span className={s.noPicture} />
                )}
                <span className={s.text}>
                  <span className={s.name}>{cutForDisplay(item.itemName)}</span>
                  <span className={s.detail}>{cutForDisplay(`${item.id} · ${item.category}`)}</span>
                </span>
                <IonIcon icon={on ? checkmarkCircle : ellipseOutline} aria-hidden="true" className={on ? `${s.tick} ${s.tickOn}` : s.tick} />
              </button>
            );
          })
        )}
      </div>
      <div className={collectionStyles.foot}>
        <button type="button" onClick={onDone} className={collectionStyles.wideButton}>
          {`${AppStrings.get('btn_confirm_select')} (${selected.length})`}
        </button>
      </div>
    </div>
  );
}
