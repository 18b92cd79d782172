/*
 * Checks which history answers yield records, which yield null and which throw. Records come back
 * unchecked, so the bare 2 beside an object is kept.
 */
import { describe, expect, test } from 'vitest';
import type { HttpResponse } from '../../platform/types';
import { readHistoryAnswer } from './history';

const res = (body: string, status = 200): HttpResponse => ({ status, headers: {}, body: new TextEncoder().encode(body) });

describe('reading a history answer', () => {
  // An empty list and null differ: the first is a success without records, the second means there
  // was nothing to read.
  test.each<[string, HttpResponse, unknown[] | null]>([
    ['the records of a success', res('{"status":"success","data":[{"id":1},2]}'), [{ id: 1 }, 2]],
    ['an empty list', res('{"status":"success","data":[]}'), []],
    ['a status other than 200', res('{"status":"success","data":[]}', 500), null],
    ['"status" not "success"', res('{"status":"error","data":[]}'), null],
    ['no "data"', res('{"status":"success"}'), null],
    ['a null "data"', res('{"status":"success","data":null}'), null],
  ])('%s', (_name, answer, records) => {
    expect(readHistoryAnswer(answer)).toEqual(records);
  });

  // The parser words its own error, so the first row accepts any message that is not empty.
  test.each([
    ['a body that is no JSON', res('<html>'), /./],
    ['a JSON list', res('[1]'), /not a JSON object/],
    ['"data" that is no list', res('{"status":"success","data":{"id":1}}'), /"data" is not a list/],
  ])('%s fails', (_name, answer, error) => {
    expect(() => readHistoryAnswer(answer)).toThrow(error);
  });
});
