// Texts that screen areas add for keys the main table lacks, merged into one map per language.
import { extraAichat } from './aichat';

export type ExtraTexts = Record<'zh' | 'en' | 'kr', Record<string, string>>;

export const extraTables: readonly ExtraTexts[] = [extraAichat];

// Every key the extra files provide, so that the key type knows them.
export const extraKeys = ['msg_ai_error_retry'] as const;
