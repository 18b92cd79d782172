// The form on which an expert enters a high-end item for the showcase: photographs from the
// gallery, the item's record, provenance, AI score and description. It closes with the new
// SouvenirItem; the opener puts it into the inventory. The photographs stay where the picker put them.
import { IonIcon, IonSpinner } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useState } from 'react';
import { platform } from '../platform';
import type { PickedFile } from '../platform/types';
import { KImage, palette, showSnackBar, useLatest, useRoute } from '../ui';
import { AppStrings } from '../core';
import { TitleBar } from '../ui/TitleBar';
import { useScreenOpen } from './expertsUi';
import s from './HighEndUploadPage.module.css';
import { emptyHighEndFields, type HighEndFields, highEndItem, highEndProblem } from './marketRules';

function _buildSectionTitle(text: string) {
  return <h2 className={s.sectionTitle}>{text}</h2>;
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
    <label className={`${s.fieldBox} ${s.field}`}>
      <span className={s.label}>{label}</span>
      <input type="text" inputMode={isNum ? 'decimal' : 'text'} value={fields[k]} placeholder={hint} onChange={set(k)} className={s.bare} />
    </label>
  );

  const _buildBox = (label: string, hint: string, k: keyof HighEndFields) => (
    <div className={`${s.fieldBox} ${s.box}`}>
      <textarea aria-label={label} rows={4} value={fields[k]} placeholder={hint} onChange={set(k)} className={`${s.bare} ${s.boxText}`} />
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
    <div className={s.page}>
      <TitleBar layout="compact" backLabel={AppStrings.get('experts_a11y_back')} title="录入高端藏品" />
      <div className={s.scroll}>
        <div data-testid="photo-strip" className={s.photos}>
          <button type="button" onClick={() => void _pickImages()} className={s.add}>
            <IonIcon icon={camera} aria-hidden="true" className={s.addIcon} />
            <span className={s.addLabel}>添加细节图</span>
          </button>
          {_images.map((p, i) => (
            <div key={i} data-testid="photo" data-ref={p.ref} className={s.photo}>
              <KImage src={p.ref} source="file" />
            </div>
          ))}
        </div>

        {_buildSectionTitle('基本信息')}
        <div className={s.fields}>
          {_buildInput('藏品名称', '如：清康熙 青花五彩花鸟纹碗', 'title')}
          <div className={s.pair}>
            {_buildInput('断代/时期', '如：清·康熙', 'period')}
            {_buildInput('材质', '如：瓷器 / 和田玉', 'material')}
          </div>
          <div className={s.pair}>
            {_buildInput('尺寸', '如：口径24cm', 'dimensions')}
            {_buildInput('品相', '如：全品 / 有瑕', 'condition')}
          </div>
          {_buildInput('起拍/展示价 (¥)', '0.00', 'price', true)}
        </div>

        {_buildSectionTitle('来源传承 (Provenance)')}
        {_buildBox('来源传承', '请按时间顺序填写流转记录，增加藏品可信度。\n例如：\n2015年 伦敦某拍卖行春季拍卖 Lot 108', 'provenance')}
        <div className={s.gap} />
        {_buildInput('AI 综合评分 (%)', '如：98.5', 'aiScore', true)}
        <div className={s.gap} />
        {_buildBox('藏品描述', '请输入 AI 鉴定结果或专家简评...\n例如：经多光谱扫描，表面老化痕迹自然...', 'description')}
        <div className={s.endRoom} />
      </div>
      <div className={s.footer}>
        <button
          type="button"
          disabled={_isSubmitting}
          aria-label="确认发布"
          aria-busy={_isSubmitting}
          onClick={() => void _submit()}
          className={s.publish}
        >
          {_isSubmitting ? <IonSpinner name="circular" className={s.spinner} /> : '确认发布'}
        </button>
      </div>
    </div>
  );
}
