import { ANALYZE_TIMEOUT_MS } from '../core/api/analyze';

/** The limit the appraisal tab gives "/analyze" for its status line and headers; tests may shorten it. */
export const analyzeLimits = { timeoutMs: ANALYZE_TIMEOUT_MS };
