// The publish screen's topic tags: a chip for each with its remove button, and the chip that adds one.
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { AppStrings } from '../core/strings';
import s from './PublishPage.module.css';

export interface PublishTagsProps {
  /**
   * Each tag is also its chip's React key, so the list must hold no duplicates; two equal tags
   * would clash.
   */
  tags: string[];
  /**
   * Gets the tag's text, not its index as the photos' remove handler does, so the parent can look
   * it up by value.
   */
  onRemove(tag: string): void;
  onAdd(): void;
}

export function PublishTags({ tags, onRemove, onAdd }: PublishTagsProps) {
  // The add chip is drawn after the tags, so an empty list still shows it.
  return (
    <div data-testid="publish-tags" className={s.tags}>
      {tags.map((tag) => (
        <span key={tag} data-tag={tag} className={`${s.chip} ${s.tag}`}>
          {tag}
          <button
            type="button"
            aria-label={`${AppStrings.get('publish_a11y_remove_tag')} ${tag}`}
            onClick={() => onRemove(tag)}
            className={s.removeTag}
          >
            ×
          </button>
        </span>
      ))}
      <button type="button" onClick={onAdd} className={`${s.chip} ${s.tag}`}>
        <IonIcon icon={add} aria-hidden="true" />
        {AppStrings.get('lbl_add_tag')}
      </button>
    </div>
  );
}
