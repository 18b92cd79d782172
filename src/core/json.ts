// JSON reading and the text form of JSON values.
//
// JavaScript has one number type, but the backend's answers and the stored forms tell a whole
// number (7) from a real one (7.0): a count must be whole, and a value joined into a text reads
// "92.0" when the answer wrote 92.0. `parseJsonKeepingSource` keeps that difference: a number
// whose source text has a fraction or an exponent but whose value is integral comes back as a
// `JsonReal`; every other number stays a plain number (so 0.5 is a plain number, and a plain
// number that is an integer is a whole number). Engines without the reviver's source text (an
// old Android WebView) give plain numbers only, so there an integral value counts as whole.

/** A real JSON number with an integral value, as written in the source (92.0, 1e2, -0.0). */
export class JsonReal {
  constructor(
    readonly value: number,
    readonly source: string,
  ) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }

  /** Written back as it was read where the engine can write raw JSON, else as the plain number. */
  toJSON(): unknown {
    const raw = (JSON as unknown as { rawJSON?: (text: string) => unknown }).rawJSON;
    return raw ? raw(this.source) : this.value;
  }
}

type Reviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

const sourceReviver: Reviver = (_key, value, context) => {
  if (typeof value === 'number' && Number.isInteger(value) && context?.source !== undefined) {
    if (/[.eE]/.test(context.source)) return new JsonReal(value, context.source);
  }
  return value;
};

function engineGivesSource(): boolean {
  try {
    return JSON.parse('1', ((_k: string, _v: unknown, c?: { source?: string }) => c?.source === '1') as Reviver) === true;
  } catch {
    return false;
  }
}

const hasSource = engineGivesSource();

/**
 * `JSON.parse` that keeps real numbers with integral values apart from whole numbers (see above).
 * `withSource` is whether the engine gives the source text (tests set it).
 */
export function parseJsonKeepingSource(text: string, withSource: boolean = hasSource): unknown {
  return withSource ? JSON.parse(text, sourceReviver as (key: string, value: unknown) => unknown) : JSON.parse(text);
}

/** A JSON object as parsed: a plain object, not an array, null or a `JsonReal`. */
export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
}

/** A whole number (a plain integral number). */
export function isWholeNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

/** The value of any JSON number, whole or real; undefined for anything else. */
export function jsonNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (v instanceof JsonReal) return v.value;
  return undefined;
}

/** A real number in its shortest decimal form with at least one digit after the point. */
function realText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${Object.is(n, -0) ? '-0' : String(n)}.0`;
  return String(n);
}

/**
 * The text form of a JSON value, as it reads when joined into a text: a text is itself, a whole
 * number in decimal, a real number in its shortest form with at least one digit after the point
 * ("92.0"), true and false as words, a missing value or null as "null"; lists and objects as
 * "[a, b]" and "{key: value}" with the same forms inside.
 */
export function jsonTextForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : realText(v);
  if (v instanceof JsonReal) return realText(v.value);
  if (Array.isArray(v)) return `[${v.map(jsonTextForm).join(', ')}]`;
  if (isJsonObject(v)) {
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${jsonTextForm(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}
