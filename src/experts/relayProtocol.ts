// Frames of the chat relay. A client connects at /ws/<its id>; each message goes out as one text
// frame {"to": receiver, "msg": text, "from": sender}, which the relay forwards to the receiver's
// connections. The relay has to vouch for "from": it may pass a frame on only when "from" is the id of the
// connection that sent it. A client shows a frame only when it comes from the peer it chats with
// and is addressed to itself, so nobody else can put words in the peer's mouth.

/** The text frame of one outgoing message. */
export function outgoingFrame(to: string, from: string, msg: string): string {
  return JSON.stringify({ to, msg, from });
}

/**
 * The message of an incoming frame, or null when the frame is not a JSON object with a text
 * "msg", when it does not come from `peerId`, or when it is addressed to someone other than `myId`.
 */
export function incomingMessage(frame: string, myId: string, peerId: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(frame);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const o = value as Record<string, unknown>;
  if (typeof o.msg !== 'string') return null;
  if (o.from !== peerId) return null;
  if (o.to !== undefined && o.to !== myId) return null;
  return o.msg;
}
