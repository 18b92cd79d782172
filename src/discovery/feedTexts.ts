// The feed item's own texts, in the three languages.
import { byLang } from '../core/byLang';

/**
 * Entries are functions, so the language is chosen when a text is asked for; plain strings would
 * keep the one in force when the module loaded.
 */
export const feedTexts = {
  details: () => byLang({ kr: '전체 감정서·상세보기 ▾', en: 'Full Appraisal Details ▾', zh: '点击展开完整鉴定报告 ▾' }),
  zoom: () => byLang({ kr: '확대', en: 'Zoom', zh: '放大原图' }),
  sheetTitle: () => byLang({ kr: '감정서 및 상세 아카이브', en: 'Full Appraisal & Archive', zh: '藏品详情与完整鉴定报告' }),
  sheetHint: () => byLang({ kr: '사진을 탭하면 두 손가락 확대 가능', en: 'Tap photo to pinch-zoom', zh: '点击下方照片可全屏双指缩放' }),
  sheetClose: () => byLang({ kr: '닫기', en: 'Close', zh: '关闭' }),
};
