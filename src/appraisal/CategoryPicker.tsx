// The appraisal tab's section of categories: a disc with its icon over its name, the chosen one dark.
import { bag, book, cash, diamond, flower, image, shield } from 'ionicons/icons';
import { AppStrings } from '../core/strings';
import s from './AntiqueAppraiserPage.module.css';
import { CATEGORY_OPTIONS, type CategoryIcon } from './appraisalLogic';
import { SvgIcon } from '../ui/SvgIcon';

/**
 * Typed as a record over `CategoryIcon`, so an icon name added there without an entry here fails
 * the type check. Two names differ from their Ionicons: `coin` draws `cash`, `landscape` draws
 * `image`.
 */
const ICONS: Record<CategoryIcon, string> = {
  bag,
  flower,
  shield,
  coin: cash,
  book,
  diamond,
  landscape: image,
};

/**
 * The caller keeps the choice. `chosen` is compared with the option keys, so an unknown key leaves
 * every button unpressed, and clicking the chosen one calls `onChoose` again.
 */
export function CategoryPicker({ chosen, onChoose }: { chosen: string; onChoose(key: string): void }) {
  return (
    <section className={s.section}>
      <div className={s.heading}>{AppStrings.get('ai_select_category')}</div>
      <div className={s.categoryGrid}>
        {CATEGORY_OPTIONS.map((c) => (
        <button key={c.key} type="button" aria-pressed={c.key === chosen} className={s.category} onClick={() => onChoose(c.key)}>
          <span className={s.badge}>
            <SvgIcon icon={ICONS[c.icon]} className={s.categoryIcon} />
          </span>
          <span className={s.categoryName}>{AppStrings.getDynamic(c.key)}</span>
        </button>
        ))}
      </div>
    </section>
  );
}
