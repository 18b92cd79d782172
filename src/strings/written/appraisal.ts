// Texts of the AI appraisal that the table was missing (the payment and sign-in prompts are in
// extra/appraisal.ts, the assistant's error text in extra/aichat.ts).
// Each row: key -> its text in the languages the table lacks.
export const appraisalWritten = {
  report_analysis: { en: 'In-depth Analysis' },
} as const;
