/*
 * Runs loadReportFont against a scripted HTTP platform that answers each request in turn and
 * records it. The kept font belongs to the module and outlives a test, so it is forgotten after
 * each one, together with the fake platform and the fake clock.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { platform, setPlatform } from '../../platform';
import { type HttpRequest, type HttpResponse, HttpTimeoutError, type Platform } from '../../platform/types';
import { forgetReportFontForTests, loadReportFont } from './reportFont';
import { settings } from '../settings';

const original = platform;
afterEach(() => {
  setPlatform(original);
  forgetReportFontForTests();
  vi.useRealTimers();
});

/**
 * The first four bytes are what isFontFile accepts; the rest is filler it does not look at.
 */
const FONT = new Uint8Array([0, 1, 0, 0, 0, 12, 0, 128]);
const answer = (body: Uint8Array, status = 200): HttpResponse => ({ status, headers: {}, body });

function fakeHttp(...answers: (() => Promise<HttpResponse>)[]): HttpRequest[] {
  const seen: HttpRequest[] = [];
  setPlatform({
    ...original,
    http: {
      request: (req) => {
        seen.push(req);
        // Answers are used up from the front. A request beyond the script rejects, so an
        // unexpected extra fetch shows up as a failure.
        const next = answers.shift();
        return next ? next() : Promise.reject(new Error('no answer scripted'));
      },
    },
  } as Platform);
  return seen;
}

describe('the report font', () => {
  test('is fetched once from the font address with a 30 s limit for the answer, then kept', async () => {
    const seen = fakeHttp(async () => answer(FONT));
    expect(await loadReportFont()).toEqual(FONT);
    // With a single answer scripted, this call can succeed only from the kept bytes.
    expect(await loadReportFont()).toEqual(FONT);
    expect(seen).toEqual([{ method: 'GET', url: settings.pdfFontUrl, timeoutMs: 30_000, timeoutMode: 'headers' }]);
  });

  test.each([
    ['a failed request', async () => Promise.reject(new Error('offline')), /offline/],
    ['no answer within 30 s', async () => Promise.reject(new HttpTimeoutError(30_000)), HttpTimeoutError],
    ['status 404', async () => answer(FONT, 404), /answered 404/],
    ['status 302', async () => answer(FONT, 302), /answered 302/],
    ['a page instead of a font', async () => answer(new TextEncoder().encode('<html>')), /no TrueType font/],
    ['a font collection', async () => answer(new TextEncoder().encode('ttcf....')), /no TrueType font/],
  ])('%s fails and keeps nothing: the next report asks again', async (_, first, error) => {
    const seen = fakeHttp(first, async () => answer(FONT));
    await expect(loadReportFont()).rejects.toThrow(error);
    // Had the failed answer been kept, this would return it and the request count would stay at 1.
    expect(await loadReportFont()).toEqual(FONT);
    expect(seen).toHaveLength(2);
  });

  test('a font that is still arriving after 60 s is given up', async () => {
    // The fake clock must be in place before loadReportFont sets its timer, or advancing it would
    // not fire that timer.
    vi.useFakeTimers();
    // This request never settles and ignores its own limits, which leaves the 60 s timer as the
    // way out.
    fakeHttp(() => new Promise<HttpResponse>(() => {}));
    const loading = loadReportFont();
    // Turning the rejection into a value before the clock moves keeps it from being reported as
    // unhandled.
    const outcome = loading.then(
      () => 'loaded',
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(59_999);
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(HttpTimeoutError);
  });
});
