// The sheet of recommended tags the publish screen offers; a tap on one closes it with that tag.
import { AppStrings } from '../core/strings';
import s from './PublishPage.module.css';

export function PublishTagSheet({ tags, onChoose }: { tags: readonly string[]; onChoose(tag: string): void }) {
  return (
    <div className={s.tagSheet}>
      <div className={s.tagSheetTitle}>{AppStrings.get('lbl_recommend_tags')}</div>
      <div className={s.tagChoices}>
        {tags.map((tg) => (
          <button key={tg} type="button" className={s.chip} onClick={() => onChoose(tg)}>
            #{tg}
          </button>
        ))}
      </div>
    </div>
  );
}
