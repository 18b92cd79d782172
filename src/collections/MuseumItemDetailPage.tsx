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
import { type CSSProperties, type ReactNode, useState } from 'react';
import { AppStrings, GlobalData, type MuseumItem } from '../core';
import { platform } from '../platform';
import { showBottomSheet, showConfirmDialog, showSnackBar, useRoute } from '../ui';
import { palette, styles } from '../ui/tokens';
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

export interface MuseumItemDetailPageProps {
  item: MuseumItem;
}

function _buildSectionTitle(text: string) {
  return <div style={{ fontWeight: 700, fontSize: 15, color: '#222', margin: '18px 0 10px' }}>{text}</div>;
}

/** The id that ties a field to its floating label; the labels of this screen are unique. */
const fieldId = (label: string) => `item-field-${label}`;

function OutlinedBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0, marginBottom: 14 }}>
      <label
        htmlFor={fieldId(label)}
        style={{
          position: 'absolute',
          top: -8,
          left: 10,
          padding: '0 4px',
          background: '#fff',
          fontSize: 12,
          color: '#666',
          lineHeight: '16px',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </label>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          height: 48,
          padding: '0 12px',
          border: `1px solid ${palette.lightGrey}`,
          borderRadius: 8,
        }}
      >
        {children}
      </div>
    </div>
  );
}

function _buildTextField(
  label: string,
  value: string,
  onChange: (v: string) => void,
  icon: string | null = null,
  isPrice = false,
) {
  const text: CSSProperties = isPrice ? { fontWeight: 700, color: palette.darkRed } : { color: '#000' };
  return (
    <OutlinedBox label={label}>
      {icon !== null ? <IonIcon icon={icon} aria-hidden="true" style={{ color: 'grey', fontSize: 18 }} /> : null}
      <input
        id={fieldId(label)}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 15, ...text }}
      />
    </OutlinedBox>
  );
}

function _buildDropdown(value: string, options: readonly string[], onChanged: (v: string) => void) {
  const known = options.includes(value);
  return (
    <OutlinedBox label="保存状况">
      <select
        id={fieldId('保存状况')}
        value={known ? value : ''}
        onChange={(e) => onChanged(e.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 15 }}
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
  const [failed, setFailed] = useState(false);
  const tile: CSSProperties = { width: 180, height: 180, flex: 'none', borderRadius: 12, overflow: 'hidden' };
  if (failed) {
    return (
      <div
        data-image-failed={network ? 'network' : 'file'}
        style={{ ...tile, background: palette.divider, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <IonIcon icon={network ? unlinkOutline : imageOutline} aria-hidden="true" style={{ fontSize: 36, color: 'grey' }} />
      </div>
    );
  }
  let url = '';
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
      style={{ ...tile, objectFit: 'cover' }}
    />
  );
}

function DescriptionSheet({ title, text, onClose }: { title: string; text: string; onClose(): void }) {
  return (
    // The sheet draws its own drag handle in the space above this.
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 8px 0 20px' }}>
        <span style={{ flex: 1, fontWeight: 700, fontSize: 17 }}>{title}</span>
        <IconButton icon={close} label={AppStrings.get('collections_a11y_close')} onClick={onClose} />
      </div>
      <div style={{ height: 1, background: '#EEE' }} />
      <div
        data-testid="description-full"
        style={{ ...styles.scroll, padding: 20, lineHeight: 1.8, fontSize: 15, whiteSpace: 'pre-wrap' }}
      >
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
  const [description] = useState(item.description);
  const [_condition, setCondition] = useState(item.condition);
  const [_images] = useState(() => [...item.images]);

  const _descTitle = descriptionTitle(description);

  const _showFullDescription = () => {
    void showBottomSheet<void>(
      (closeSheet) => <DescriptionSheet title={_descTitle} text={description} onClose={() => closeSheet()} />,
      { sizes: [0.4, 0.6, 0.9], initialSize: 0.6, background: '#fff' },
    );
  };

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
    if (confirmed !== true) return;
    removeRecords(GlobalData.museumRepo, new Set([item.id]));
    route.close(true);
    showSnackBar({ text: '🗑️ 已删除' });
  };

  const row = (left: ReactNode, right: ReactNode) => (
    <div style={{ display: 'flex', gap: 12 }}>
      {left}
      {right}
    </div>
  );

  return (
    <div style={collectionStyles.page}>
      <TitleBar
        layout="start"
        backLabel={AppStrings.get('collections_a11y_back')}
        title="藏品档案详情"
        trailing={
          <>
            <IconButton
              icon={trashOutline}
              label={AppStrings.get('collections_a11y_delete')}
              color={palette.red}
              onClick={() => void _deleteItem()}
            />
            <button
              type="button"
              onClick={_saveChanges}
              style={{ border: 'none', background: 'transparent', padding: '8px 12px', fontSize: 16, fontWeight: 700 }}
            >
              保存
            </button>
          </>
        }
      />
      <div style={styles.scroll}>
        <div
          data-testid="media-strip"
          style={{
            display: 'flex',
            gap: 10,
            height: 180,
            overflowX: 'auto',
            overflowY: 'hidden',
            scrollbarWidth: 'none',
            margin: '16px 16px 0',
          }}
        >
          {item.videoPath !== null ? (
            <div
              data-testid="video-tile"
              style={{
                position: 'relative',
                width: 260,
                height: 180,
                flex: 'none',
                borderRadius: 12,
                background: '#000',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IonIcon icon={play} aria-hidden="true" style={{ fontSize: 44, color: '#fff' }} />
              <span style={{ position: 'absolute', left: 12, bottom: 10, color: '#fff', fontWeight: 700 }}>宣传影像</span>
            </div>
          ) : null}
          {_images.map((ref, i) => (
            <OptimizedImage key={`${i}:${ref}`} reference={ref} />
          ))}
        </div>
        <div style={{ margin: 16, padding: 16, background: '#fff', borderRadius: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{
                background: palette.paleBlue,
                color: palette.navyBlue,
                fontWeight: 700,
                borderRadius: 6,
                padding: '4px 8px',
                fontSize: 13,
                minWidth: 0,
                overflowWrap: 'anywhere',
              }}
            >
              {`ID: ${item.id}`}
            </span>
            <span style={{ flex: 1 }} />
            <span style={{ color: 'grey', fontSize: 12, flex: 'none' }}>{`入库: ${dayKey(item.createdAt)}`}</span>
          </div>
          <div style={{ height: 1, background: '#EEE', margin: '14px 0 0' }} />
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
          <button
            type="button"
            onClick={_showFullDescription}
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              border: 'none',
              background: 'transparent',
              padding: '18px 0 10px',
            }}
          >
            <span data-testid="desc-title" style={{ flex: 1, textAlign: 'left', fontWeight: 700, fontSize: 15 }}>
              {_descTitle}
            </span>
            <span style={{ color: palette.darkBlue, fontSize: 13, display: 'flex', alignItems: 'center' }}>
              查看全文
              <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 14 }} />
            </span>
          </button>
          <textarea
            readOnly
            rows={5}
            value={cutForDisplay(description)}
            placeholder="暂无描述..."
            aria-label={_descTitle}
            onClick={_showFullDescription}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              border: 'none',
              borderRadius: 8,
              background: '#F5F5F5',
              padding: 12,
              fontSize: 14,
              lineHeight: 1.5,
              resize: 'none',
              cursor: 'pointer',
            }}
          />
        </div>
      </div>
    </div>
  );
}
