// The appraisal tab: category, photographs, measurements from member level 2, the start button
// with its payment gate (coins in Chinese, a rewarded ad otherwise), the request with its
// scanning overlay, the certificate of the last result, and saving it.
import { useEffect, useRef, useState } from 'react';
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
import { showSnackBar, type SnackBarHandle, useLatest, useMounted, palette } from '../ui';
import { DrawnLater } from '../ui/DrawnLater';
import type { AiResult } from './aiResult';
import {
  buildAnalyzeRequest, categoryValue, collectUserParams, DEFAULT_CATEGORY, deductionMessage, failureText, fieldKeysFor,
  newBalanceOf, paymentChoice, requestAppraisal, showsMeasurementFields, showsValuation, statusLanguageName,
} from './appraisalLogic';
import s from './AntiqueAppraiserPage.module.css';
import { AppraisalCertificate } from './AppraisalCertificate';
import { AppraisalPhotos } from './AppraisalPhotos';
import { CategoryPicker } from './CategoryPicker';
import { analyzeLimits } from './appraisalTiming';
import { MeasurementFields } from './MeasurementFields';
import { ScanOverlay } from './ScanOverlay';
import { StartButton } from './StartButton';
import { openExpertHall, openLogin, openTaskCenter } from '../shell/screens';
import { showAdOffer, showConfirmPayment, showTooFewCoins } from './paymentDialogs';
import { buildSaveRequest, collectionEntry, savedPost, saveSuccessText } from './saveAppraisal';
import { errorText } from '../core/errorText';

/** The snack bar of an ad still loading; the kit's snack bar takes its colour as a value. */
const DARK_ORANGE = '#EF6C00';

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
    <div className={s.page} data-testid="appraisal-tab">
      {/* Made before it shows, the tab draws a moment after the first frame. */}
      <DrawnLater>
        <div className={s.titleBar}>
          <h1 className={s.title}>{t('ai_title')}</h1>
        </div>
        <div className={s.body}>
          <div className={s.scroll}>
            <CategoryPicker chosen={categoryKey} onChoose={chooseCategory} />
            <AppraisalPhotos images={images} onPick={() => void pickImage()} onRemove={removeImage} />

            {showsMeasurementFields(user.memberLevel) ? (
              <MeasurementFields
                open={advancedOpen}
                onToggle={() => setAdvancedOpen((o) => !o)}
                fieldKeys={fieldKeys}
                values={fields}
                onChange={(i, value) => setFields((f) => f.map((old, j) => (j === i ? value : old)))}
              />
            ) : null}

            {aiResult ? (
              <AppraisalCertificate
                result={aiResult}
                showValuation={showsValuation(user.memberLevel)}
                onSave={() => void saveToCollection()}
                onConsult={connectToExpertMock}
              />
            ) : null}
            <div className={s.end} />
          </div>

          <StartButton busy={isScanning} onClick={handleStartButton} />

          {isScanning ? <ScanOverlay status={statusText} /> : null}
        </div>
      </DrawnLater>
    </div>
  );
}
