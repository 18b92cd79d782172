/*
 * Fixes the relay's text format in both directions: the exact string sent, and which received
 * frames give a message.
 */
import { expect, test } from 'vitest';
import { incomingMessage, outgoingFrame } from './relayProtocol';

test('an outgoing frame names receiver, message and sender', () => {
  // The comparison is on the raw string, so key order and quote escaping count too.
  expect(outgoingFrame('lin@example.com', 'expert_9', '你好 "x"')).toBe('{"to":"lin@example.com","msg":"你好 \\"x\\"","from":"expert_9"}');
});

// Null means the frame is dropped, while '' is a genuine message, so callers must compare with
// null rather than test for truthiness.
test.each<[string, string, string | null]>([
  ['from the peer to me', '{"to":"me","msg":"hi","from":"peer"}', 'hi'],
  ['from the peer, no receiver named', '{"msg":"hi","from":"peer"}', 'hi'],
  ['an empty message', '{"to":"me","msg":"","from":"peer"}', ''],
  ['from someone else', '{"to":"me","msg":"hi","from":"mallory"}', null],
  ['without a sender', '{"to":"me","msg":"hi"}', null],
  ['addressed to another client', '{"to":"other","msg":"hi","from":"peer"}', null],
  ['plain text', 'hi', null],
  ['a JSON text', '"hi"', null],
  ['a JSON list', '[{"msg":"hi","from":"peer"}]', null],
  ['null', 'null', null],
  ['without msg', '{"to":"me","from":"peer"}', null],
  ['a msg that is not a text', '{"to":"me","msg":7,"from":"peer"}', null],
])('incoming %s', (_n, frame, expected) => {
  expect(incomingMessage(frame, 'me', 'peer')).toBe(expected);
});
