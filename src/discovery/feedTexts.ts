// The feed item's own texts, in the three languages.
import { AppStrings } from '../core/strings';

/** Texts of the item by language: Korean, English, else Chinese. */
function byLang(kr: string, en: string, zh: string): string {
  const lang = AppStrings.currentLang;
  return lang === 'kr' ? kr : lang === 'en' ? en : zh;
}

export const feedTexts = {
  details: () => byLang('전체 감정서·상세보기 ▾', 'Full Appraisal Details ▾', '点击展开完整鉴定报告 ▾'),
  zoom: () => byLang('확대', 'Zoom', '放大原图'),
  sheetTitle: () => byLang('감정서 및 상세 아카이브', 'Full Appraisal & Archive', '藏品详情与完整鉴定报告'),
  sheetHint: () => byLang('사진을 탭하면 두 손가락 확대 가능', 'Tap photo to pinch-zoom', '点击下方照片可全屏双指缩放'),
  sheetClose: () => byLang('닫기', 'Close', '关闭'),
};
