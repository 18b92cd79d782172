// One collection record as an editable form: the changes replace the record in the store, or the
// record is deleted from it. Its texts are Chinese in every language.
import { IonIcon } from '@ionic/react';
import {
  cashOutline,
  chevronForward,
  close,
  imageOutline,
  locationOutline,
  play,
  trashOutline,
  unlinkOutline,
} from 'ionicons/icons';
import { type ReactNode, useState } from 'react';
import { AppStrings, GlobalData, type MuseumItem } from '../core';
import { platform } from '../platform';
import { showBottomSheet, showConfirmDialog, showSnackBar, useRoute } from '../ui';
import { palette } from '../ui/tokens';
import {
  CONDITION_OPTIONS,
  dayKey,
  descriptionTitle,
  editedRecord,
  removeRecords,
  replaceFirstById,
} from './archiveRules';
import { collectionStyles, IconButton } from './collectionParts';
import { TitleBar } from '../ui/TitleBar';
import { cutForDisplay } from '../ui/cutForDisplay';
import s from './MuseumItemDetailPage.module.css';

/**
 * The record the page was opened with. The form fields are seeded from it on mount and do not
 * follow it afterwards, so showing another record needs a fresh mount; the id, filing date and
 * video path are read from it on each render.
 */
export interface MuseumItemDetailPageProps {
  item: MuseumItem;
}

function _buildSectionTitle(text: string) {
  return <div className={s.sectionTitle}>{text}</div>;
}

/** The id that ties a field to its floating label; the labels of this screen are unique. */
const fieldId = (label: string) => `item-field-${label}`;

/**
 * Draws the frame and the label but does not set the id on the control inside. The control passed
 * as children must carry fieldId(label) itself, as both builders below do, or the label is tied to
 * nothing.
 */
function OutlinedBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={s.outlined}>
      <label htmlFor={fieldId(label)} className={s.outlinedLabel}>
        {label}
      </label>
      <div className={s.outlinedBox}>{children}</div>
    </div>
  );
}

/**
 * Builds a controlled input whose text goes to onChange exactly as typed: nothing is trimmed,
 * parsed or checked, so a valuation such as "1.5亿" stays a string. isPrice changes only the
 * styling.
 */
function _buildTextField(
  label: string,
  value: string,
  onChange: (v: string) => void,
  icon: string | null = null,
  isPrice = false,
) {
  return (
    <OutlinedBox label={label}>
      {icon !== null ? <IonIcon icon={icon} aria-hidden="true" className={s.fieldIcon} /> : null}
      <input
        id={fieldId(label)}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        className={isPrice ? `${s.input} ${s.price}` : s.input}
      />
    </OutlinedBox>
  );
}

function _buildDropdown(value: string, options: readonly string[], onChanged: (v: string) => void) {
  // A stored condition may lie outside the options, e.g. "有裂". The select then takes the value ''
  // and matches the hidden blank option, so it looks unset instead of showing the first option,
  // "完好", as if that were stored. The state keeps "有裂" until the user picks something, and saving
  // without a choice writes it back.
  const known = options.includes(value);
  return (
    <OutlinedBox label="保存状况">
      <select
        id={fieldId('保存状况')}
        value={known ? value : ''}
        onChange={(e) => onChanged(e.target.value)}
        className={s.input}
      >
        {known ? null : <option value="" disabled hidden />}
        {options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    </OutlinedBox>
  );
}

function OptimizedImage({ reference }: { reference: string }) {
  const network = reference.startsWith('http');
  // Set by the image's error event and not reset, so the fallback tile stays for the life of this
  // instance. The strip keys its tiles by index and reference: a changed reference gets a new
  // instance, and a picture listed twice still has distinct keys.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <div data-image-failed={network ? 'network' : 'file'} className={`${s.tile} ${s.tileFailed}`}>
        <IonIcon icon={network ? unlinkOutline : imageOutline} aria-hidden="true" className={s.tileFailedIcon} />
      </div>
    );
  }
  let url = '';
  // displayUrl runs during render, where an uncaught exception would take down more than this one
  // tile; a throw leaves the url empty instead.
  try {
    url = network ? reference : platform.files.displayUrl(reference);
  } catch {
    url = '';
  }
  return (
    <img
      src={url}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
      className={`${s.tile} ${s.picture}`}
    />
  );
}

function DescriptionSheet({ title, text, onClose }: { title: string; text: string; onClose(): void }) {
  return (
    // The sheet draws its own drag handle in the space above this.
    <div className={s.descriptionSheet}>
      <div className={s.sheetHead}>
        <span className={s.sheetTitle}>{title}</span>
        <IconButton icon={close} label={AppStrings.get('collections_a11y_close')} onClick={onClose} />
      </div>
      <div className={s.rule} />
      <div data-testid="description-full" className={s.descriptionFull}>
        {text === '' ? '暂无描述内容' : cutForDisplay(text)}
      </div>
    </div>
  );
}

export function MuseumItemDetailPage({ item }: MuseumItemDetailPageProps) {
  const route = useRoute();
  const [title, setTitle] = useState(item.itemName);
  const [era, setEra] = useState(item.era);
  const [category, setCategory] = useState(item.category);
  const [material, setMaterial] = useState(item.materialPrimary);
  const [size, setSize] = useState(item.size);
  const [weight, setWeight] = useState(item.weight);
  const [price, setPrice] = useState(item.valuation);
  const [location, setLocation] = useState(item.location);
  const [source, setSource] = useState(item.source);
  // No setter is taken: the description is shown but not edited here, and editedRecord copies it
  // from the item rather than from the edits.
  const [description] = useState(item.description);
  const [_condition, setCondition] = useState(item.condition);
  // Copied once, on the first render, so the strip and the saved record work with a list separate
  // from the item's own array.
  const [_images] = useState(() => [...item.images]);

  const _descTitle = descriptionTitle(description);

  const _showFullDescription = () => {
    void showBottomSheet<void>(
      (closeSheet) => <DescriptionSheet title={_descTitle} text={description} onClose={() => closeSheet()} />,
      { sizes: [0.4, 0.6, 0.9], initialSize: 0.6, background: palette.white },
    );
  };

  // Builds a new record instead of changing the item, so the edits reach the store only through
  // this handler and are dropped when the page is left another way. Empty fields are accepted as
  // they are.
  const _saveChanges = () => {
    const record = editedRecord(
      item,
      {
        itemName: title,
        era,
        category,
        materialPrimary: material,
        size,
        weight,
        valuation: price,
        location,
        source,
        condition: _condition,
      },
      _images,
    );
    // Overwrites the first store entry with this id, keeping its position, and leaves later twins
    // alone. The page closes with true whether or not a record was found; only the message depends
    // on the result.
    const replaced = replaceFirstById(GlobalData.museumRepo, record);
    route.close(true);
    // A record deleted meanwhile is not filed again, and nothing claims it was saved.
    if (replaced) showSnackBar({ text: '✅ 修改已保存', background: palette.green });
  };

  const _deleteItem = async () => {
    const confirmed = await showConfirmDialog({
      title: '确认删除?',
      content: '删除后无法恢复，确定要将此藏品移除吗？',
      cancelLabel: '取消',
      confirmLabel: '删除',
      confirmColor: palette.red,
    });
    // Anything but an explicit true stops here, so a dialog closed without an answer counts as
    // cancelling.
    if (confirmed !== true) return;
    // Deletion goes by id, so twins sharing it are removed too, unlike saving, which touches one
    // record. The store changes before the route closes, so a screen that rereads it on return
    // finds the record gone.
    removeRecords(GlobalData.museumRepo, new Set([item.id]));
    route.close(true);
    showSnackBar({ text: '🗑️ 已删除' });
  };

  const row = (left: ReactNode, right: ReactNode) => (
    <div className={s.row}>
      {left}
      {right}
    </div>
  );

  // The description is cut for display only; saving keeps the full stored text. The button and the
  // read-only textarea both open the sheet.
  return (
    <div className={`${collectionStyles.page} ${s.page}`}>
      <TitleBar
        layout="start"
        backLabel={AppStrings.get('collections_a11y_back')}
        title="藏品档案详情"
        trailing={
          <>
            <IconButton
              icon={trashOutline}
              label={AppStrings.get('collections_a11y_delete')}
              className={s.deleteButton}
              onClick={() => void _deleteItem()}
            />
            <button type="button" onClick={_saveChanges} className={s.saveText}>
              保存
            </button>
          </>
        }
      />
      <div className={collectionStyles.scroll}>
        <div data-testid="media-strip" className={s.media}>
          {item.videoPath !== null ? (
            <div data-testid="video-tile" className={s.video}>
              <IonIcon icon={play} aria-hidden="true" className={s.videoIcon} />
              <span className={s.videoCaption}>宣传影像</span>
            </div>
          ) : null}
          {_images.map((ref, i) => (
            <OptimizedImage key={`${i}:${ref}`} reference={ref} />
          ))}
        </div>
        <div className={s.card}>
          <div className={s.idRow}>
            <span className={s.id}>{`ID: ${item.id}`}</span>
            <span className={s.spacer} />
            <span className={s.filed}>{`入库: ${dayKey(item.createdAt)}`}</span>
          </div>
          <div className={s.idRule} />
          {_buildSectionTitle('核心信息')}
          {_buildTextField('藏品名称', title, setTitle)}
          {row(_buildTextField('年代', era, setEra), _buildTextField('分类', category, setCategory))}
          {row(_buildTextField('材质', material, setMaterial), _buildDropdown(_condition, CONDITION_OPTIONS, setCondition))}
          {_buildSectionTitle('资产价值')}
          {_buildTextField('市场估价', price, setPrice, cashOutline, true)}
          {row(_buildTextField('尺寸', size, setSize), _buildTextField('重量', weight, setWeight))}
          {_buildSectionTitle('库房管理')}
          {row(
            _buildTextField('库位 (货架号)', location, setLocation, locationOutline),
            _buildTextField('来源', source, setSource),
          )}
          <button type="button" onClick={_showFullDescription} className={s.descriptionButton}>
            <span data-testid="desc-title" className={s.descriptionTitle}>
              {_descTitle}
            </span>
            <span className={s.readAll}>
              查看全文
              <IonIcon icon={chevronForward} aria-hidden="true" className={s.readAllIcon} />
            </span>
          </button>
          <textarea
            readOnly
            rows={5}
            value={cutForDisplay(description)}
            placeholder="暂无描述..."
            aria-label={_descTitle}
            onClick={_showFullDescription}
            className={s.description}
          />
        </div>
      </div>
    </div>
  );
}
