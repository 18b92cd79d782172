// The assistant chat's one backend call: the request body, the POST to "/ai_chat" and the
// reading of its answer. Every failure surfaces as a thrown error; the chat screen turns it
// into its error bubble.
import { AppStrings } from '../strings';
import { settings } from '../settings';
import { decodeUtf8, type HttpResponse, platform } from '../../platform';
import { errorText } from '../errorText';
import { isJsonObject } from '../json';

/** One message of the conversation; a role other than "user" is drawn as the assistant's. */
export interface ChatMessage {
  role: string;
  content: string;
}

export const AI_CHAT_SYSTEM_PROMPT =
  '你现在是 Korvalin 平台的专业智能客服。你的任务是解答用户关于：1. 古董鉴定基础知识 2. APP 任务、金币、充值流程 3. 技术支持。语气要专业、礼貌、简洁。';

export const AI_CHAT_TIMEOUT_MS = 15000;

export class AiChatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AiChatError';
  }
}

/** The request body, members in the order the backend expects. `history` already ends with the question. */
export function buildAiChatBody(language: string, history: readonly ChatMessage[], question: string) {
  return {
    language,
    system_prompt: AI_CHAT_SYSTEM_PROMPT,
    history: history.map((m) => ({ role: m.role, content: m.content })),
    user_prompt: question,
  };
}

/** Steps into `v` by a member name or an array index; absent or null gives undefined, a value of the wrong kind fails. */
function step(v: unknown, key: string | number): unknown {
  if (v === undefined || v === null) return undefined;
  if (typeof key === 'number') {
    if (!Array.isArray(v)) throw new AiChatError(`expected an array before [${key}]`);
    if (key >= v.length) throw new AiChatError(`index ${key} out of range (length ${v.length})`);
    return v[key] ?? undefined;
  }
  if (!isJsonObject(v)) throw new AiChatError(`expected an object before "${key}"`);
  return v[key] ?? undefined;
}

/**
 * Reads the reply out of an answer: "reply" when present and not null, else
 * "output"."choices"[0]."message"."content", else "". The reply must be a text.
 */
export function readAiChatReply(res: HttpResponse): string {
  if (res.status !== 200) throw new AiChatError(`Server Response Error: ${res.status}`);
  let data: unknown;
  try {
    data = JSON.parse(decodeUtf8(res.body));
  } catch (e) {
    throw new AiChatError(`unreadable answer: ${errorText(e)}`);
  }
  if (!isJsonObject(data)) throw new AiChatError('the answer is not a JSON object');
  let reply = step(data, 'reply');
  if (reply === undefined) {
    reply = ['output', 'choices', 0, 'message', 'content'].reduce<unknown>((v, k) => step(v, k), data);
  }
  if (reply === undefined) return '';
  if (typeof reply !== 'string') throw new AiChatError(`the reply is not a text: ${JSON.stringify(reply)}`);
  return reply;
}

/** Asks the backend for the answer to `question`; `history` is the whole conversation, ending with the question. */
export async function requestAiChatReply(history: readonly ChatMessage[], question: string): Promise<string> {
  const res = await platform.http.request({
    method: 'POST',
    url: `${settings.apiBase}/ai_chat`,
    headers: { 'Content-Type': 'application/json' },
    json: buildAiChatBody(AppStrings.getLanguageNameForAI(), history, question),
    timeoutMs: AI_CHAT_TIMEOUT_MS,
    timeoutMode: 'whole',
  });
  return readAiChatReply(res);
}
