// Frames of the chat relay, as the relay and every other client speak them. A client connects at
// /ws/<its id>; each message goes out as one text frame {"to": receiver, "msg": text}, which the
// relay forwards unchanged to the receiver's connections. The relay has no credentials: it does not
// say who sent a frame, so a client shows whatever text the relay delivers as the peer's.

import { isJsonObject } from '../json';

/** The text frame of one outgoing message: exactly "to" and "msg", in that order. */
export function outgoingFrame(to: string, msg: string): string {
  return JSON.stringify({ to, msg });
}

/**
 * The message of an incoming frame, or null when the frame is not a JSON object with a text "msg",
 * or when it names a receiver other than `myId` (a relay delivers no such frame to this client).
 * A "from" member, present or not, changes nothing.
 */
export function incomingMessage(frame: string, myId: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(frame);
  } catch {
    return null;
  }
  if (!isJsonObject(value) || typeof value.msg !== 'string') return null;
  if ('to' in value && value.to !== myId) return null;
  return value.msg;
}
