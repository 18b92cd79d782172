// The editor of one showcase product. Saving closes it with the edited product, which the showcase
// puts in place of the old one; the back button closes it with nothing. It changes nothing itself.
import { IonIcon } from '@ionic/react';
import { addCircleOutline, cameraOutline, chevronDown, imagesOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppStrings } from '../core';
import { platform } from '../platform';
import { palette, showBottomSheet, showSnackBar, useMounted, useRoute } from '../ui';
import { AddTile, FormRow, TextField } from '../ui/form';
import { PhotoTile } from '../ui/PhotoTile';
import { TitleBar } from '../ui/TitleBar';
import { PopupList } from './expertsUi';
import { type EditorFields, editorChoices, editorResult, editorStart, type ProductMap } from './productRules';
import s from './ProductPublishPage.module.css';
import { errorText } from '../core/errorText';

/**
 * Supplies the starting values through `editorStart` and is passed to `editorResult` on saving,
 * next to the edited fields.
 */
export interface ProductPublishPageProps {
  product: ProductMap;
}

/**
 * Taken off its object, so `get` runs here without `AppStrings` as its `this` and must not depend
 * on it.
 */
const t = AppStrings.get;

/**
 * Builds markup through a plain call, not as a component, so it must not use hooks. It stores no
 * choice: picking an entry hands that entry's text to `onChanged`, and the new value comes back
 * through `value` on the next render.
 */
function _buildDropdown(label: string, items: readonly string[], value: string, onChanged: (v: string) => void) {
  // A value that is not in the list shows the first entry, while the editor keeps the value itself.
  const shown = items.includes(value) ? value : items[0];
  // With the items A and B and a value of C, the button reads A and A is marked as selected, yet
  // `onChanged` is not called. C stays in the fields until the user picks an entry.
  return (
    <div className={s.dropdown}>
      <span className={s.label}>{label}</span>
      <PopupList
        role="listbox"
        label={label}
        entries={items.map((item) => ({ label: item, selected: item === shown, onSelect: () => onChanged(item) }))}
        buttonClassName={s.dropdownButton}
        trigger={
          <>
            <span data-testid="dropdown-value" className={s.dropdownValue}>
              {shown}
            </span>
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </>
        }
      />
    </div>
  );
}

/**
 * All edits collect in `fields`, which every input reads and writes through `set`; the product
 * itself is only consulted at the start and on saving.
 */
export function ProductPublishPage({ product }: ProductPublishPageProps) {
  const route = useRoute();
  // Read after an await, when the page may already be gone.
  const mounted = useMounted();
  // The initializer function runs on the first render only, so the dropdowns keep the same lists
  // for as long as the page is open.
  const [choices] = useState(() => editorChoices());
  // Needs `choices`, so it must come after it. A later change of the `product` prop does not reset
  // what the user has typed.
  const [fields, setFields] = useState<EditorFields>(() => editorStart(product, choices));
  // Merges into the latest state instead of the rendered one, so two changes made before a redraw
  // both survive.
  const set = (change: Partial<EditorFields>) => setFields((f) => ({ ...f, ...change }));

  // Catches its own failures and reports them in a snack bar, which is why the caller may start it
  // without awaiting it.
  const _pickImage = async (source: 'camera' | 'gallery') => {
    try {
      const picked = await platform.picker.pickImage({ source, quality: 80 });
      if (picked === null || !mounted.current) return;
      // Appends to `f.images`, not `fields.images`: the closure dates from an earlier render, and
      // edits made since then would be lost. With a and b present, picking c gives a, b, c.
      setFields((f) => ({ ...f, images: [...f.images, picked.ref] }));
    } catch (e) {
      if (mounted.current) showSnackBar({ text: `Error: ${errorText(e)}` });
    }
  };

  // The sheet's promise yields the key given to `done`; `undefined` means that no source was
  // chosen, and then nothing happens.
  const _showImageSourceSheet = async () => {
    const source = await showBottomSheet<'camera' | 'gallery'>(
      (done) => (
        <div className={s.sources}>
          {(
            [
              ['camera', cameraOutline, t('pub_action_camera')],
              ['gallery', imagesOutline, t('pub_action_gallery')],
            ] as const
          ).map(([key, icon, text]) => (
            <button
              type="button"
              key={key}
              onClick={() => done(key)}
              className={s.source}
            >
              <IonIcon icon={icon} className={s.sourceIcon} aria-hidden="true" />
              {text}
            </button>
          ))}
        </div>
      ),
      { background: palette.white },
    );
    if (source !== undefined) void _pickImage(source);
  };

  // A null from `editorResult` keeps the page open with all entries intact and shows the
  // missing-name message, so the user can correct it and save again.
  const _submit = () => {
    const saved = editorResult(product, fields);
    if (saved === null) {
      showSnackBar({ text: t('pub_msg_no_name') });
      return;
    }
    route.close(saved);
    showSnackBar({ text: t('pub_msg_success'), background: palette.green });
  };

  // Photos are removed by position, not by reference: from a, b, a, removing the last leaves a, b.
  // The position is also part of the key, since the same reference may occur twice.
  return (
    <div className={s.page}>
      <TitleBar
        layout="compact"
        backLabel={AppStrings.get('experts_a11y_back')}
        title={t('pub_title_edit')}
        trailing={
          <button type="button" onClick={_submit} className={s.save}>
            {t('pub_btn_save')}
          </button>
        }
      />
      <div className={s.scroll}>
        <div className={s.label}>{t('pub_sec_images')}</div>
        <div data-testid="editor-images" className={s.images}>
          {fields.images.map((ref, i) => (
            <PhotoTile
              key={`${i}:${ref}`}
              data-testid="editor-image"
              src={ref}
              removeLabel={t('experts_a11y_remove_photo')}
              onRemove={() => set({ images: fields.images.filter((_, j) => j !== i) })}
              removeOffset={-6}
            />
          ))}
          <AddTile
            icon={addCircleOutline}
            label={t('experts_a11y_add_photo')}
            onClick={() => void _showImageSourceSheet()}
          />
        </div>

        <TextField look="outlined" label={t('pub_label_name')} placeholder={t('pub_hint_name')} value={fields.title} onChange={(v) => set({ title: v })} />
        <TextField look="outlined" label={t('pub_label_price')} placeholder={t('pub_hint_price')} value={fields.price} onChange={(v) => set({ price: v })} numeric />
        {_buildDropdown(t('pub_label_cat'), choices.categories, fields.category, (v) => set({ category: v }))}
        <FormRow>
          {_buildDropdown(t('pub_label_era'), choices.periods, fields.period, (v) => set({ period: v }))}
          {_buildDropdown(t('pub_label_cond'), choices.conditions, fields.condition, (v) => set({ condition: v }))}
        </FormRow>
        <TextField look="outlined" label={t('pub_label_size')} placeholder={t('pub_hint_size')} value={fields.dimensions} onChange={(v) => set({ dimensions: v })} />
        <TextField look="outlined" label={t('pub_label_prov')} placeholder={t('pub_hint_prov')} value={fields.provenance} onChange={(v) => set({ provenance: v })} />

        <label className={s.description}>
          <span className={s.label}>{t('pub_label_desc')}</span>
          <textarea
            rows={5}
            value={fields.description}
            placeholder={t('pub_hint_desc')}
            onChange={(e) => set({ description: e.target.value })}
            className={s.descriptionText}
          />
        </label>
      </div>
    </div>
  );
}
