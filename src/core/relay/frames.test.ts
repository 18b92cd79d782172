/*
 * Checks the text of outgoing frames character by character, and which incoming frames yield a
 * message and which yield null.
 */
import { expect, test } from 'vitest';
import { incomingMessage, outgoingFrame } from './frames';

test('an outgoing frame is exactly receiver and message, in that order', () => {
  expect(outgoingFrame('lin@example.com', '你好 "x"')).toBe('{"to":"lin@example.com","msg":"你好 \\"x\\""}');
});

// An empty message comes back as "", not null, so a caller has to compare with null rather than
// test for truth. A missing "to" is accepted, but `"to":null` is present and differs from "me", so
// that frame is refused.
test.each<[string, string, string | null]>([
  ['addressed to me', '{"to":"me","msg":"hi"}', 'hi'],
  ['without a receiver or a sender', '{"msg":"hi"}', 'hi'],
  ['naming any sender', '{"to":"me","msg":"hi","from":"desk_7"}', 'hi'],
  ['with members of its own', '{"to":"me","msg":"hi","extra":1}', 'hi'],
  ['an empty message', '{"to":"me","msg":""}', ''],
  ['addressed to another client', '{"to":"other","msg":"hi"}', null],
  ['a receiver that is not a text', '{"to":null,"msg":"hi"}', null],
  ['plain text', 'hi', null],
  ['a JSON text', '"hi"', null],
  ['a JSON list', '[{"msg":"hi"}]', null],
  ['null', 'null', null],
  ['without msg', '{"to":"me"}', null],
  ['a msg that is not a text', '{"to":"me","msg":7}', null],
])('incoming %s', (_n, frame, expected) => {
  expect(incomingMessage(frame, 'me')).toBe(expected);
});
