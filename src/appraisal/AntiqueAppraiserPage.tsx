// The appraisal tab: category, photographs, measurements from member level 2, the start button
// with its payment gate (coins in Chinese, a rewarded ad otherwise), the request with its
// scanning overlay, the certificate of the last result, and saving it.
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  add,
  bag,
  book,
  camera,
  cash,
  chevronDown,
  chevronUp,
  close,
  diamond,
  flower,
  image,
  shield,
} from 'ionicons/icons';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { AdHelper } from '../core/adHelper';
import { requestSave } from '../core/api/saveHistory';
import { byLang } from '../core/byLang';
import { CloudService } from '../core/cloud';
import { isGuest } from '../core/guest';
import type { UserProfile } from '../core/records';
import { GlobalData } from '../core/store';
import { AppStrings } from '../core/strings';
import type { StringKey } from '../strings';
import { platform } from '../platform';
import { KImage, showSnackBar, type SnackBarHandle, useLatest, useMounted, palette } from '../ui';
import { DrawnLater } from '../ui/DrawnLater';
import type { AiResult } from './aiResult';
import {
  buildAnalyzeRequest,
  CATEGORY_OPTIONS,
  type CategoryIcon,
  categoryValue,
  collectUserParams,
  DEFAULT_CATEGORY,
  deductionMessage,
  failureText,
  fieldKeysFor,
  newBalanceOf,
  paymentChoice,
  requestAppraisal,
  showsMeasurementFields,
  showsValuation,
  statusLanguageName,
} from './appraisalLogic';
import { AppraisalCertificate } from './AppraisalCertificate';
import { analyzeLimits } from './appraisalTiming';
import { LaserScanner } from './LaserScanner';
import { openExpertHall, openLogin, openTaskCenter } from '../shell/screens';
import { showAdOffer, showConfirmPayment, showTooFewCoins } from './paymentDialogs';
import {
  buildSaveRequest,
  collectionEntry,
  savedPost,
  saveSuccessText,
} from './saveAppraisal';
import { errorText } from '../core/errorText';

const DARK_ORANGE = '#EF6C00';

const ICONS: Record<CategoryIcon, string> = {
  bag,
  flower,
  shield,
  coin: cash,
  book,
  diamond,
  landscape: image,
};

const t = (key: StringKey) => AppStrings.get(key);
/** For keys held in data (categories and measurement fields). */
const tk = (key: string) => AppStrings.getDynamic(key);


export interface AntiqueAppraiserPageProps {
  user: UserProfile;
  onProfileUpdate(p: UserProfile): void;
}

export function AntiqueAppraiserPage({ user, onProfileUpdate }: AntiqueAppraiserPageProps) {
  const [adHelper] = useState(() => new AdHelper());
  const [images, setImages] = useState<string[]>([]);
  const [categoryKey, setCategoryKey] = useState(DEFAULT_CATEGORY);
  const [isScanning, setIsScanning] = useState(false);
  const [aiResult, setAiResult] = useState<AiResult | null>(null);
  const [statusText, setStatusText] = useState('');
  const [fields, setFields] = useState<string[]>(['', '', '']);
  const [advancedOpen, setAdvancedOpen] = useState(false);

  // The answer of a request arrives long after the tap: read the profile, photos and inputs as they
  // stand then, never as a closure captured before the request. The current profile is the last
  // one this tab handed on until the root rebuilds the tab around a new one (the root stores a
  // profile before it rebuilds, so its new prop can come after the answer).
  const userRef = useRef(user);
  const lastProp = useRef(user);
  if (lastProp.current !== user) {
    lastProp.current = user;
    userRef.current = user;
  }
  const updateRef = useLatest(onProfileUpdate);
  const handOn = (p: UserProfile) => {
    userRef.current = p;
    updateRef.current(p);
  };
  const imagesRef = useLatest(images);
  const categoryRef = useLatest(categoryKey);
  const fieldsRef = useLatest(fields);
  const resultRef = useLatest(aiResult);
  const mounted = useMounted();
  const loginPrompt = useRef<SnackBarHandle | null>(null);

  useEffect(() => {
    setStatusText(t('ai_status_connecting'));
    adHelper.loadRewardedAd();
  }, [adHelper]);

  const clearInputs = () => {
    setFields(['', '', '']);
    setAiResult(null);
  };

  const chooseCategory = (key: string) => {
    setCategoryKey(key);
    clearInputs();
  };

  const pickImage = async () => {
    try {
      const picked = await platform.picker.pickImages({ quality: 60, maxWidth: 1920 });
      if (picked.length > 0 && mounted.current) setImages((list) => [...list, ...picked.map((p) => p.ref)]);
    } catch (e) {
      console.log(`Image picker error: ${errorText(e)}`);
    }
  };

  const removeImage = (index: number) => setImages((list) => list.filter((_, i) => i !== index));

  // ---- the request ----

  /** A guest is asked to sign in; the message stays until used. */
  const askSignIn = () => {
    // A second refusal replaces the first instead of queueing behind it.
    loginPrompt.current?.hide();
    loginPrompt.current = showSnackBar({
      text: t('err_login_first'),
      background: palette.orange,
      persistent: true,
      action: { label: '去登录', onPress: () => void openLogin({ onLogin: handOn }) },
    });
  };

  const runRealAppraisal = async () => {
    const photos = imagesRef.current;
    if (photos.length === 0) {
      if (mounted.current) setIsScanning(false);
      return;
    }
    const current = userRef.current;
    if (isGuest(current)) {
      askSignIn();
      if (mounted.current) setIsScanning(false);
      return;
    }
    const lang = AppStrings.currentLang;
    setIsScanning(true);
    setAiResult(null);
    setStatusText(`正在加密上传影像至鉴定中心 (${statusLanguageName(lang)})...`);
    try {
      const category = categoryRef.current;
      const req = buildAnalyzeRequest(
        {
          username: current.username,
          categoryKey: category,
          memberLevel: current.memberLevel,
          language: lang,
          userNotes: showsMeasurementFields(current.memberLevel) ? collectUserParams(fieldKeysFor(category), fieldsRef.current, tk) : '',
          images: photos,
        },
        analyzeLimits.timeoutMs,
      );
      console.log(
        `🚀 [Appraisal] POST ${req.url} | user=${current.username} | cat=${categoryValue(category)} | imgs=${req.files?.length ?? 0}`,
      );
      const { answer, result } = await requestAppraisal(platform.http, req);
      // A tab that is gone by now drops the answer: no result, no message, no profile change.
      if (!mounted.current) return;
      setAiResult(result);
      const balance = newBalanceOf(answer);
      let charged: UserProfile | undefined;
      if (balance !== undefined) {
        charged = userRef.current.copyWith({ coins: balance });
        handOn(charged);
        showSnackBar({ text: deductionMessage(answer), background: palette.green });
      }
      // Counted on the profile just handed on, else on the current one.
      // biome-ignore lint/correctness/useHookAtTopLevel: a profile operation, not a React hook
      handOn((charged ?? userRef.current).useAppraisal());
    } catch (e) {
      if (mounted.current) showSnackBar({ text: `鉴定中断: ${failureText(e)}`, background: palette.red, durationMs: 3000 });
    } finally {
      if (mounted.current) setIsScanning(false);
    }
  };

  const startAnalysisProcess = async () => {
    setIsScanning(true);
    setAiResult(null);
    setStatusText(t('ai_status_connecting'));
    await runRealAppraisal();
  };

  // ---- the payment gate ----

  const handleStartButton = () => {
    if (imagesRef.current.length === 0) {
      showSnackBar({ text: t('ai_error_no_image') });
      return;
    }
    const current = userRef.current;
    const choice = paymentChoice(AppStrings.currentLang, current.coins, current.aiAppraisalCount);
    if (choice.kind === 'tooFewCoins') {
      void showTooFewCoins(choice.cost, current.coins).then((earn) => {
        if (earn) void openTaskCenter({ user: userRef.current, onProfileUpdate: handOn });
      });
    } else if (choice.kind === 'payCoins') {
      const cost = choice.cost;
      void showConfirmPayment(cost).then((pay) => {
        if (!pay) return;
        // A guest may hold coins earned in this run, but only a signed-in user is appraised: the
        // sign-in comes before any coins are taken.
        if (isGuest(userRef.current)) {
          askSignIn();
          return;
        }
        handOn(userRef.current.spendCoins(cost).incrementAiUsage());
        void startAnalysisProcess();
        showSnackBar({ text: `Payment Success: -${cost} coins`, background: palette.green });
      });
    } else {
      void showAdOffer().then((watch) => {
        if (!watch) return;
        adHelper.showRewardedAd(
          () => {
            if (!mounted.current) return;
            showSnackBar({
              text: byLang({ zh: '广告加载中，请3秒后重试', en: 'Loading ad, please try again in 3 seconds.', kr: '광고를 불러오는 중입니다. 3초 후 다시 시도해주세요.' }),
              background: DARK_ORANGE,
            });
          },
          () => void startAnalysisProcess(),
        );
      });
    }
  };

  // ---- saving and consulting ----

  const saveToCollection = async () => {
    const result = resultRef.current;
    const photos = imagesRef.current;
    if (!result || photos.length === 0) return;
    showSnackBar({ text: '🚀 正在加密上传至云端档案馆...', durationMs: 2000 });
    const current = userRef.current;
    try {
      const saved = await requestSave(platform.http, buildSaveRequest(current.username, result, photos));
      const now = new Date();
      GlobalData.addSavedAppraisal(collectionEntry(result, saved, t, now), savedPost(result, saved, current.username, now), saved.firstImage);
      handOn(userRef.current);
      void CloudService.syncSocialDataToCloud(current.username);
      if (mounted.current) showSnackBar({ text: saveSuccessText(saved.message, t('msg_save_ok')), background: palette.green });
    } catch (e) {
      if (mounted.current) showSnackBar({ text: `云端保存中断: ${failureText(e)}`, background: palette.red });
    }
  };

  const connectToExpertMock = () => {
    showSnackBar({ text: '正在为您连线专家...', durationMs: 4000 });
    void openExpertHall({ user: userRef.current, onProfileUpdate: handOn });
  };

  // ---- layout ----

  const fieldKeys = fieldKeysFor(categoryKey);

  return (
    <div style={styles.page} data-testid="appraisal-tab">
      {/* Made before it shows, the tab draws a moment after the first frame. */}
      <DrawnLater>
        <div style={styles.titleBar}>
          <h1 style={{ fontSize: 18, fontWeight: 700, margin: 0 }}>{t('ai_title')}</h1>
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div style={styles.scroll}>
            <section style={styles.section}>
              <div style={styles.heading}>{t('ai_select_category')}</div>
              <div style={styles.categoryGrid}>
                {CATEGORY_OPTIONS.map((c) => {
                  const chosen = c.key === categoryKey;
                  return (
                    <button
                      key={c.key}
                      type="button"
                      aria-pressed={chosen}
                      style={styles.categoryCell}
                      onClick={() => chooseCategory(c.key)}
                    >
                      <span style={styles.badge(chosen)}>
                        <IonIcon icon={ICONS[c.icon]} style={{ fontSize: 20, color: chosen ? '#fff' : palette.grey }} aria-hidden="true" />
                      </span>
                      <span style={{ fontSize: 11, marginTop: 4, color: chosen ? palette.slate : palette.grey, fontWeight: chosen ? 700 : 400 }}>
                        {tk(c.key)}
                      </span>
                    </button>
                  );
                })}
              </div>
            </section>

            <section style={styles.section}>
              <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', marginBottom: 12 }}>
                <span style={{ fontWeight: 700 }}>{t('ai_upload_title')}</span>
                <span style={{ color: palette.grey, fontSize: 12 }}>{t('ai_upload_hint')}</span>
              </div>
              {images.length === 0 ? (
                <button type="button" style={styles.uploadBox} onClick={() => void pickImage()}>
                  <IonIcon icon={camera} style={{ fontSize: 32, color: palette.grey }} aria-hidden="true" />
                  <span style={{ marginTop: 6, color: '#757575' }}>{t('btn_upload')}</span>
                </button>
              ) : (
                <div style={styles.photoGrid} data-testid="photo-grid">
                  {images.map((ref, i) => (
                    <div key={`${i}:${ref}`} style={styles.photoTile} data-testid="photo-tile">
                      <KImage src={ref} fit="cover" style={{ width: '100%', height: '100%', display: 'block' }} />
                      <button
                        type="button"
                        style={styles.removeButton}
                        aria-label={byLang({ zh: '删除照片', en: 'Remove photo', kr: '사진 삭제' })}
                        onClick={() => removeImage(i)}
                      >
                        <IonIcon icon={close} style={{ fontSize: 14, color: '#fff' }} aria-hidden="true" />
                      </button>
                    </div>
                  ))}
                  <button
                    type="button"
                    style={{ ...styles.photoTile, ...styles.addTile }}
                    aria-label={byLang({ zh: '添加照片', en: 'Add photos', kr: '사진 추가' })}
                    onClick={() => void pickImage()}
                  >
                    <IonIcon icon={add} style={{ fontSize: 30, color: palette.grey }} aria-hidden="true" />
                  </button>
                </div>
              )}
            </section>

            {showsMeasurementFields(user.memberLevel) ? (
              <section style={styles.section} data-testid="advanced-options">
                <button
                  type="button"
                  style={styles.expander}
                  aria-expanded={advancedOpen}
                  onClick={() => setAdvancedOpen((o) => !o)}
                >
                  <span style={{ fontWeight: 700 }}>{t('ai_advanced_options')}</span>
                  <IonIcon icon={advancedOpen ? chevronUp : chevronDown} aria-hidden="true" />
                </button>
                {advancedOpen ? (
                  <div style={{ marginTop: 10 }}>
                    <div style={{ color: palette.grey, fontSize: 12, marginBottom: 10 }}>{t('ai_advanced_hint')}</div>
                    <div style={{ display: 'flex', gap: 8 }}>
                      {fieldKeys.slice(0, 3).map((key, i) => (
                        <label key={key} style={styles.field}>
                          <span style={styles.fieldLabel}>{tk(key)}</span>
                          <input
                            style={styles.fieldInput}
                            value={fields[i]}
                            onChange={(e) => {
                              const value = e.target.value;
                              setFields((f) => f.map((old, j) => (j === i ? value : old)));
                            }}
                          />
                        </label>
                      ))}
                    </div>
                  </div>
                ) : null}
              </section>
            ) : null}

            {aiResult ? (
              <AppraisalCertificate
                result={aiResult}
                showValuation={showsValuation(user.memberLevel)}
                onSave={() => void saveToCollection()}
                onConsult={connectToExpertMock}
              />
            ) : null}
            <div style={{ height: 100 }} />
          </div>

          <button
            type="button"
            style={styles.startButton(isScanning)}
            disabled={isScanning}
            aria-label={t('ai_btn_start')}
            onClick={handleStartButton}
          >
            {isScanning ? <IonSpinner name="crescent" style={{ color: '#fff', width: 22, height: 22 }} /> : t('ai_btn_start')}
          </button>

          {isScanning ? (
            <div style={styles.overlay} data-testid="scan-overlay">
              <LaserScanner running={isScanning} />
              <div style={{ marginTop: 30, color: palette.laserGreen }} data-testid="scan-status">
                {statusText}
              </div>
            </div>
          ) : null}
        </div>
      </DrawnLater>
    </div>
  );
}

const styles = {
  page: { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: palette.pageGrey } as CSSProperties,
  titleBar: {
    height: 56,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#fff',
    flexShrink: 0,
  } as CSSProperties,
  scroll: { position: 'absolute', inset: 0, overflowY: 'auto', padding: '12px 16px' } as CSSProperties,
  section: { background: '#fff', borderRadius: 12, padding: 16, marginBottom: 12 } as CSSProperties,
  heading: { fontWeight: 700, marginBottom: 12 } as CSSProperties,
  categoryGrid: { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 4 } as CSSProperties,
  categoryCell: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    background: 'none',
    border: 'none',
    padding: 0,
    minWidth: 0,
  } as CSSProperties,
  badge: (chosen: boolean): CSSProperties => ({
    width: 40,
    height: 40,
    borderRadius: 20,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: chosen ? palette.slate : '#F2F2F2',
  }),
  uploadBox: {
    width: '100%',
    height: 140,
    border: '1px dashed #CCC',
    borderRadius: 10,
    background: '#FAFAFA',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  } as CSSProperties,
  photoGrid: { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 } as CSSProperties,
  photoTile: {
    position: 'relative',
    aspectRatio: '1 / 1',
    borderRadius: 8,
    overflow: 'hidden',
    background: palette.divider,
  } as CSSProperties,
  addTile: { border: '1px dashed #CCC', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FAFAFA' } as CSSProperties,
  removeButton: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    border: 'none',
    background: 'rgba(0,0,0,0.6)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  } as CSSProperties,
  expander: {
    width: '100%',
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    background: 'none',
    border: 'none',
    padding: 0,
    fontSize: 15,
  } as CSSProperties,
  field: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' } as CSSProperties,
  fieldLabel: { fontSize: 11, color: '#757575', marginBottom: 2 } as CSSProperties,
  fieldInput: {
    border: `1px solid ${palette.lightGrey}`,
    borderRadius: 6,
    padding: '6px 8px',
    fontSize: 14,
    width: '100%',
    boxSizing: 'border-box',
  } as CSSProperties,
  startButton: (busy: boolean): CSSProperties => ({
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 20,
    height: 50,
    borderRadius: 25,
    border: 'none',
    background: palette.slate,
    opacity: busy ? 0.8 : 1,
    color: '#fff',
    fontSize: 16,
    fontWeight: 700,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 4px 12px rgba(0,0,0,0.2)',
  }),
  overlay: {
    position: 'absolute',
    inset: 0,
    background: 'rgba(0,0,0,0.7)',
    backdropFilter: 'blur(5px)',
    WebkitBackdropFilter: 'blur(5px)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  } as CSSProperties,
};
