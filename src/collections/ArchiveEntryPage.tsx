// The form on which a curator files a new collection record; it goes to the head of the store.
// Its texts are Chinese in every language.
import { IonIcon, IonSpinner } from '@ionic/react';
import { cameraOutline, qrCodeOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppStrings, GlobalData } from '../core';
import { platform } from '../platform';
import { KImage, showSnackBar, useMounted, useRoute } from '../ui';
import s from './ArchiveEntryPage.module.css';
import { archiveEntryWarning, freeAssetId, newArchiveRecord, newAssetId } from './archiveRules';
import { collectionStyles } from './collectionParts';
import { TitleBar } from '../ui/TitleBar';
import { FormSectionTitle } from '../ui/form';

/**
 * Called as a plain function, so the field's elements belong directly to the page's own tree. The
 * wrapping label gives the input its accessible name. `isNumber` only asks for a decimal keypad:
 * the value stays free text, and "12万" is kept as typed.
 */
function _buildTextField(
  label: string,
  value: string,
  onChange: (v: string) => void,
  hint: string,
  isNumber = false,
) {
  return (
    <label className={s.field}>
      <span className={s.fieldLabel}>{label}</span>
      <input
        value={value}
        placeholder={hint}
        inputMode={isNumber ? 'decimal' : undefined}
        onChange={(e) => onChange(e.target.value)}
        className={s.fieldInput}
      />
    </label>
  );
}

/**
 * Each field lives in its own state, and filing runs in two steps around a short wait. Closing the
 * page during the wait does not cancel the filing; it only silences the messages and the closing
 * step.
 */
export function ArchiveEntryPage() {
  const route = useRoute();
  const [name, setName] = useState('');
  const [category, setCategory] = useState('');
  const [era, setEra] = useState('');
  const [valuation, setValuation] = useState('');
  const [location, setLocation] = useState('A区-01架-待定');
  const [source, setSource] = useState('旧藏/征集');
  // The initializer function runs on the first render only, so the id on the strip stays the same
  // while the user types. Calling newAssetId in the body would make a new one on every keystroke.
  const [_assetId] = useState(() => newAssetId(Date.now()));
  const [_imageFile, setImageFile] = useState<string | null>(null);
  const [_isSubmitting, setSubmitting] = useState(false);
  const mounted = useMounted();
  const formNow = useRef({ name, category, era, valuation, location, source, image: _imageFile });
  // Refreshed on every render, because _submitArchive keeps the field values of the render in
  // which it was pressed. Reading them after the wait would miss later typing; the ref has the
  // latest. It also keeps the last values after the page is closed, which lets the filing finish.
  formNow.current = { name, category, era, valuation, location, source, image: _imageFile };

  const _pickImage = async () => {
    try {
      const picked = await platform.picker.pickImage({ source: 'gallery' });
      // A null pick leaves an earlier picture in place, and a pick that returns after the page has
      // closed is dropped.
      if (picked !== null && mounted.current) setImageFile(picked.ref);
    } catch (e) {
      // A failing picker is only logged; the form keeps its contents and can still be filed
      // without a picture.
      console.log(`Error picking image: ${String(e)}`);
    }
  };

  const _submitArchive = async () => {
    // Checked before the wait as well, so an incomplete form is answered at once and the button is
    // never disabled for it.
    const warning = archiveEntryWarning(formNow.current);
    if (warning !== null) {
      showSnackBar({ text: warning });
      return;
    }
    // Disables the button for the wait; a second press would otherwise start a second filing of
    // the same form.
    setSubmitting(true);
    await new Promise((r) => setTimeout(r, 800));
    // Filed from the form as it stands after the wait, with what was typed or picked meanwhile,
    // under an id that no record holds by then. A form emptied meanwhile files nothing and stays
    // as typed for another try.
    const form = formNow.current;
    const late = archiveEntryWarning(form);
    if (late !== null) {
      // With the page gone there is neither a form to correct nor a place for the warning, so the
      // filing ends silently.
      if (!mounted.current) return;
      setSubmitting(false);
      showSnackBar({ text: late });
      return;
    }
    // If the shown id and its "-2" form are both taken, the record gets "-3". No await stands
    // between this search and the insertion below, so nothing else can take the id in between.
    const id = freeAssetId(_assetId, GlobalData.museumRepo);
    // The shared array is changed in place, at its head, so the newest record comes first.
    GlobalData.museumRepo.unshift(newArchiveRecord(form, id, new Date()));
    // The record is stored by now whatever the user did; only the message and the closing depend
    // on the page still being open.
    if (!mounted.current) return;
    showSnackBar({ text: '✅ 归档成功' });
    route.close();
  };

  return (
    <div className={`${collectionStyles.page} ${s.page}`}>
      <TitleBar
        layout="start"
        backLabel={AppStrings.get('collections_a11y_back')} title="新建资产档案" />
      <div className={`${collectionStyles.scroll} ${s.scroll}`}>
        <div className={s.idStrip}>
          <IonIcon icon={qrCodeOutline} aria-hidden="true" className={s.idIcon} />
          <span data-testid="asset-id" className={s.id}>
            {`档案编号：${_assetId}`}
          </span>
        </div>
        <button
          type="button"
          onClick={() => void _pickImage()}
          className={s.pictureButton}
        >
          {_imageFile === null ? (
            <>
              <IonIcon icon={cameraOutline} aria-hidden="true" className={s.cameraIcon} />
              <span>点击上传资产照片</span>
            </>
          ) : (
            <KImage src={_imageFile} source="file" fit="contain" alt="资产照片" />
          )}
        </button>
        <FormSectionTitle style={{ margin: '20px 0 10px' }}>基本信息</FormSectionTitle>
        {_buildTextField('资产名称', name, setName, '例如：青花瓷盘')}
        <div className={s.fieldRow}>
          {_buildTextField('分类', category, setCategory, '例如：瓷器')}
          {_buildTextField('年代', era, setEra, '例如：清代')}
        </div>
        {_buildTextField('市场估值 (CNY)', valuation, setValuation, '0.00', true)}
        <FormSectionTitle style={{ margin: '20px 0 10px' }}>仓储信息</FormSectionTitle>
        {_buildTextField('存放位置', location, setLocation, '输入库位编号')}
        {_buildTextField('资产来源', source, setSource, '例如：拍卖购入')}
      </div>
      <div className={s.foot}>
        <button
          type="button"
          disabled={_isSubmitting}
          aria-busy={_isSubmitting}
          onClick={() => void _submitArchive()}
          className={collectionStyles.wideButton}
        >
          {_isSubmitting ? (
            <IonSpinner name="circular" aria-label="立即归档" className={s.spinner} />
          ) : (
            '立即归档'
          )}
        </button>
      </div>
    </div>
  );
}
