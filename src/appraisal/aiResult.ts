// The AI result map: the JSON object of one appraisal, kept whole with every member in the order
// received (saving sends it back, the history pull reads members the certificate never shows).
// Screens read it only through the accessors here.
import { isJsonObject, jsonNumber, jsonTextForm } from '../core/json';

export { isJsonObject };

export type AiResult = Record<string, unknown>;

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** A member in its text form, or undefined when it is missing or null. */
export function memberText(r: AiResult, key: string): string | undefined {
  const v = r[key];
  return present(v) ? jsonTextForm(v) : undefined;
}

/** Only the boolean true counts as authentic. */
export function isAuthentic(r: AiResult): boolean {
  return r.isAuthentic === true;
}

/** The name used when saving: "itemName" in its text form, or "未知藏品". */
export function savedItemName(r: AiResult): string {
  return memberText(r, 'itemName') ?? '未知藏品';
}

export const RADAR_AXES = ['history', 'art', 'science', 'condition', 'rarity', 'market'] as const;

/** Drawn when the result carries no "scores" object. */
export const DEFAULT_SCORES: readonly number[] = [0.6, 0.7, 0.5, 0.8, 0.4, 0.6];

/** The six radar values in axis order; a missing (or non-number) member counts as 0.5. */
export function radarScores(r: AiResult): number[] {
  const scores = r.scores;
  if (!isJsonObject(scores)) return [...DEFAULT_SCORES];
  return RADAR_AXES.map((axis) => jsonNumber(scores[axis]) ?? 0.5);
}

export interface AnalysisPoint {
  title: string;
  content: string;
}

export interface AuctionRecord {
  name: string;
  house: string;
  date: string;
  price: string;
}

function listOfObjects(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter(isJsonObject) : [];
}

function textIn(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  return present(v) ? jsonTextForm(v) : '';
}

export function analysisPoints(r: AiResult): AnalysisPoint[] {
  return listOfObjects(r.analysisPoints).map((p) => ({ title: textIn(p, 'title'), content: textIn(p, 'content') }));
}

export function auctionRecords(r: AiResult): AuctionRecord[] {
  return listOfObjects(r.auctionRecords).map((a) => ({
    name: textIn(a, 'name'),
    house: textIn(a, 'house'),
    date: textIn(a, 'date'),
    price: textIn(a, 'price'),
  }));
}

/** What the certificate shows of a result, with its own defaults for missing members. */
export interface CertificateView {
  authentic: boolean;
  itemName: string;
  era: string;
  /** The reliability tag: label, a blank and the score with "%", or "-" when the result has none. */
  scoreTag: string;
  currency: string;
  valuation: string;
  scores: number[];
  points: AnalysisPoint[];
  comment: string;
  auctions: AuctionRecord[];
}

export function certificateView(r: AiResult, scoreLabel: string): CertificateView {
  const score = memberText(r, 'reliabilityScore');
  return {
    authentic: isAuthentic(r),
    itemName: memberText(r, 'itemName') ?? 'Unknown',
    era: memberText(r, 'era') ?? '-',
    scoreTag: score === undefined ? `${scoreLabel} -` : `${scoreLabel} ${score}%`,
    currency: memberText(r, 'currency') ?? 'USD',
    valuation: memberText(r, 'valuation') ?? '0',
    scores: radarScores(r),
    points: analysisPoints(r),
    comment: memberText(r, 'expertComment') ?? '',
    auctions: auctionRecords(r),
  };
}
