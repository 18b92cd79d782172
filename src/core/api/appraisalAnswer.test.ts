/*
 * Checks that an appraisal answer is either returned as its object or refused with the exact text
 * the user sees.
 */
import { describe, expect, test } from 'vitest';
import type { HttpResponse } from '../../platform/types';
import { AppraisalFailure, readSuccessAnswer } from './appraisalAnswer';

const encoder = new TextEncoder();

/**
 * The charset named here is deliberately at odds with the UTF-8 body, so each of these answers
 * also shows that the headers are ignored.
 */
function answer(body: unknown, status = 200): HttpResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, headers: { 'content-type': 'text/html; charset=iso-8859-1' }, body: encoder.encode(text) };
}

describe('reading an appraisal answer', () => {
  test.each([
    ['a status other than 200', answer({ status: 'success' }, 503), '服务器连接失败: 503'],
    ['"status" not "success"', answer({ status: 'error', message: '图片过大' }), '图片过大'],
    ['"status" not "success" without a message', answer({ status: 'error' }), '未知服务器错误'],
    ['a body that is not an object', answer('[1]'), '服务器的回答不是 JSON 对象'],
  ])('%s fails with its text', (_name, res, text) => {
    // Given an error object, toThrow compares the whole message; a plain string would match any
    // part of it.
    expect(() => readSuccessAnswer(res, '未知服务器错误')).toThrow(new AppraisalFailure(text));
  });

  test('a body that is not JSON names the parser problem', () => {
    expect(() => readSuccessAnswer(answer('<html>'), '')).toThrow(/^服务器的回答不是有效的 JSON: /);
  });

  test('the body is UTF-8 whatever the headers say', () => {
    expect(readSuccessAnswer(answer({ status: 'success', message: '鉴定完成' }), '').message).toBe('鉴定完成');
  });
});
