// The form on which an expert enters a high-end item for the showcase: photographs from the
// gallery, the item's record, provenance, AI score and description. It closes with the new
// SouvenirItem; the opener puts it into the inventory. The photographs stay where the picker put them.
import { IonIcon, IonSpinner } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { platform } from '../platform';
import type { PickedFile } from '../platform/types';
import { KImage, showSnackBar, useLatest, useRoute, palette } from '../ui';
import { AppStrings } from '../core';
import { TitleBar } from '../ui/TitleBar';
import { useScreenOpen } from './expertsUi';
import { emptyHighEndFields, type HighEndFields, highEndItem, highEndProblem } from './marketRules';


const fieldBox: CSSProperties = { background: '#F5F5F5', borderRadius: 8, padding: '8px 12px', display: 'flex', flexDirection: 'column', gap: 2 };
const bare: CSSProperties = { border: 'none', outline: 'none', background: 'transparent', fontSize: 15, padding: '4px 0', font: 'inherit', width: '100%' };

function _buildSectionTitle(text: string) {
  return <h2 style={{ fontSize: 16, fontWeight: 'bold', margin: '24px 0 12px' }}>{text}</h2>;
}

export function HighEndUploadPage() {
  const route = useRoute();
  const open = useScreenOpen();
  const [_images, setImages] = useState<PickedFile[]>([]);
  const [_isSubmitting, setIsSubmitting] = useState(false);
  const [fields, setFields] = useState<HighEndFields>(emptyHighEndFields);
  const latestFields = useLatest(fields);
  const latestImages = useLatest(_images);

  const set = (k: keyof HighEndFields) => (e: { target: { value: string } }) => {
    const v = e.target.value;
    setFields((f) => ({ ...f, [k]: v }));
  };

  const _buildInput = (label: string, hint: string, k: keyof HighEndFields, isNum = false) => (
    <label style={{ ...fieldBox, flex: 1, minWidth: 0 }}>
      <span style={{ fontSize: 12, color: '#757575' }}>{label}</span>
      <input type="text" inputMode={isNum ? 'decimal' : 'text'} value={fields[k]} placeholder={hint} onChange={set(k)} style={bare} />
    </label>
  );

  const _buildBox = (label: string, hint: string, k: keyof HighEndFields) => (
    <div style={{ ...fieldBox, padding: 12 }}>
      <textarea aria-label={label} rows={4} value={fields[k]} placeholder={hint} onChange={set(k)} style={{ ...bare, fontSize: 14, resize: 'none' }} />
    </div>
  );

  const _pickImages = async () => {
    let picked: PickedFile[];
    try {
      // No quality or size asked: the photographs are taken as they are.
      picked = await platform.picker.pickImages({});
    } catch (e) {
      console.log(`❌ 选择图片失败: ${String(e)}`);
      return;
    }
    if (picked.length === 0 || !open()) return;
    setImages((list) => [...list, ...picked]);
  };

  const _submit = async () => {
    if (_isSubmitting) return;
    const problem = highEndProblem(_images.length, fields);
    if (problem !== null) {
      showSnackBar({ text: problem, background: palette.orange });
      return;
    }
    setIsSubmitting(true);
    await new Promise((r) => setTimeout(r, 1000));
    // Left meanwhile (also while it slides away): nothing is filed, so nothing is announced.
    if (!open()) return;
    // The item is the form as it stands after the wait, which must still pass the check: a field
    // emptied meanwhile files nothing and leaves the form as typed for another try.
    const images = latestImages.current;
    const now = latestFields.current;
    const late = highEndProblem(images.length, now);
    if (late !== null) {
      setIsSubmitting(false);
      showSnackBar({ text: late, background: palette.orange });
      return;
    }
    const item = highEndItem(
      images.map((p) => p.ref),
      now,
    );
    route.close(item);
    showSnackBar({ text: '✅ 藏品已上架库房', background: palette.green });
  };

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <TitleBar layout="compact" backLabel={AppStrings.get('experts_a11y_back')} title="录入高端藏品" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 20 }}>
        <div data-testid="photo-strip" style={{ display: 'flex', gap: 10, height: 120, overflowX: 'auto' }}>
          <button
            type="button"
            onClick={() => void _pickImages()}
            style={{
              flex: 'none',
              width: 120,
              height: 120,
              border: 'none',
              borderRadius: 8,
              background: '#F0F0F0',
              color: '#757575',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              cursor: 'pointer',
            }}
          >
            <IonIcon icon={camera} aria-hidden="true" style={{ fontSize: 28 }} />
            <span style={{ fontSize: 12 }}>添加细节图</span>
          </button>
          {_images.map((p, i) => (
            <div key={i} data-testid="photo" data-ref={p.ref} style={{ flex: 'none', width: 120, height: 120, borderRadius: 8, overflow: 'hidden' }}>
              <KImage src={p.ref} source="file" style={{ width: '100%', height: '100%', display: 'block' }} />
            </div>
          ))}
        </div>

        {_buildSectionTitle('基本信息')}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {_buildInput('藏品名称', '如：清康熙 青花五彩花鸟纹碗', 'title')}
          <div style={{ display: 'flex', gap: 12 }}>
            {_buildInput('断代/时期', '如：清·康熙', 'period')}
            {_buildInput('材质', '如：瓷器 / 和田玉', 'material')}
          </div>
          <div style={{ display: 'flex', gap: 12 }}>
            {_buildInput('尺寸', '如：口径24cm', 'dimensions')}
            {_buildInput('品相', '如：全品 / 有瑕', 'condition')}
          </div>
          {_buildInput('起拍/展示价 (¥)', '0.00', 'price', true)}
        </div>

        {_buildSectionTitle('来源传承 (Provenance)')}
        {_buildBox('来源传承', '请按时间顺序填写流转记录，增加藏品可信度。\n例如：\n2015年 伦敦某拍卖行春季拍卖 Lot 108', 'provenance')}
        <div style={{ height: 12 }} />
        {_buildInput('AI 综合评分 (%)', '如：98.5', 'aiScore', true)}
        <div style={{ height: 12 }} />
        {_buildBox('藏品描述', '请输入 AI 鉴定结果或专家简评...\n例如：经多光谱扫描，表面老化痕迹自然...', 'description')}
        <div style={{ height: 100 }} />
      </div>
      <div style={{ flex: 'none', background: '#FFFFFF', boxShadow: '0 -2px 10px rgba(0,0,0,0.08)', padding: '20px 20px calc(20px + env(safe-area-inset-bottom))' }}>
        <button
          type="button"
          disabled={_isSubmitting}
          aria-label="确认发布"
          aria-busy={_isSubmitting}
          onClick={() => void _submit()}
          style={{
            width: '100%',
            height: 50,
            border: 'none',
            borderRadius: 8,
            background: palette.darkBar,
            color: palette.metallicGold,
            fontSize: 16,
            fontWeight: 'bold',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: _isSubmitting ? 'default' : 'pointer',
          }}
        >
          {_isSubmitting ? <IonSpinner name="circular" style={{ color: palette.metallicGold }} /> : '确认发布'}
        </button>
      </div>
    </div>
  );
}
