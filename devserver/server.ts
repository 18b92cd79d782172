// The local fake of the backend (HTTP) and of the chat relay (WebSocket) for development and tests.
// The sample answers are fixed samples, not AI; the real backend lives outside this project.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { boundaryOf, type FormPart, parseMultipart } from './multipart';
import { placeholderSvg } from './placeholders';
import { createRelay } from './relay';
import { appraisalResult, chatReply, officialRecords, recognition } from './samples';
import { Spaces, spaceOf } from './space';

export { SPACE_HEADER } from './space';

/**
 * Used when startFakeBackend gets no fontPath. The file is looked up only when the font route is
 * requested, so the server starts without it and that route alone answers 404.
 */
export const DEFAULT_FONT_PATH = '/usr/share/fonts/truetype/droid/DroidSansFallbackFull.ttf';

export interface FakeBackendOptions {
  /** 0 takes any free port. Default 8787. */
  httpPort?: number;
  /** 0 takes any free port. Default 8000. */
  relayPort?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The TrueType file served as the PDF font. */
  fontPath?: string;
}

export interface FakeBackend {
  /** The backend's base address, e.g. http://127.0.0.1:8787 */
  url: string;
  /** The relay's base address, e.g. ws://127.0.0.1:8000 (clients connect to relayUrl + "/ws/" + id) */
  relayUrl: string;
  /**
   * Resolves once both the HTTP server and the relay have closed. Connections still open on the
   * HTTP side are cut, not waited for.
   */
  close(): Promise<void>;
}

export interface RecordedFile {
  field: string;
  filename: string;
  size: number;
  contentType?: string;
}

/**
 * One entry per request outside /__control/, OPTIONS preflights excepted. It is stored before the
 * body is parsed and filled in during parsing, so a request with an unreadable body is still
 * listed.
 */
export interface RecordedRequest {
  /**
   * Milliseconds since the Unix epoch, taken after the whole body has been read.
   */
  time: number;
  method: string;
  path: string;
  /** The query as sent, without "?". */
  rawQuery: string;
  /**
   * Decoded parameters. When a name is repeated the last value wins, so a=1&a=2 gives { a: '2' };
   * rawQuery still shows both.
   */
  query: Record<string, string>;
  contentType?: string;
  /** Multipart text fields, in the order they were sent. */
  fields: [string, string][];
  /** Multipart file parts, in the order they were sent. */
  files: RecordedFile[];
  /** All multipart part names in order (fields and files together). */
  partOrder: string[];
  /** A JSON body, parsed. */
  json?: unknown;
  /** Any other body, as UTF-8 text (at most 2000 characters). */
  text?: string;
}

export interface ScriptedAnswer {
  /**
   * Compared for exact equality with the URL's pathname, so it must not contain a query string.
   */
  path: string;
  /** When given, only a request with this method takes the answer. */
  method?: string;
  status?: number;
  /** A text is sent as it is; anything else as JSON. */
  body?: unknown;
  /** Raw body bytes in Base64 (wins over body). */
  bodyBase64?: string;
  /**
   * Names may be in any letter case. They override the CORS and content-type defaults of the same
   * name.
   */
  headers?: Record<string, string>;
  /** Milliseconds before the status line and headers are sent. */
  delay?: number;
  /** Milliseconds between the headers and the body. */
  bodyDelay?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /**
   * Held under this name until `POST /__control/release` names it (at once when it already has
   * been); `delay` and the rest follow the release.
   */
  hold?: string;
}

interface HistoryRecord {
  id: number;
  username: string;
  /**
   * Paths on this server such as /uploads/1001/0-bag.jpg, without scheme or host; they are also
   * the keys of State.uploads.
   */
  images: string[];
  item_name: string;
  category: string;
  result_json: string;
  created_at: string;
}

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': '*',
  'access-control-allow-private-network': 'true',
  'access-control-max-age': '600',
  // A fresh connection for every request: a browser retries a request whose reused connection
  // closed without an answer, which would hide a scripted drop.
  connection: 'close',
};

const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * 64 MiB, or 67,108,864 bytes. A body of exactly this size is still accepted.
 */
const MAX_BODY = 64 * 1024 * 1024;

/**
 * The data that requests of one space share, held in memory only. The API routes read and write
 * history, social, adCounts and uploads; the control routes fill scripts and work the held
 * answers.
 */
class State {
  requests: RecordedRequest[] = [];
  scripts: ScriptedAnswer[] = [];
  history: HistoryRecord[] = [];
  social = new Map<string, { liked_posts: string; favorite_posts: string }>();
  adCounts = new Map<string, number>();
  uploads = new Map<string, { data: Buffer; type: string }>();
  nextId = 1001;
  /** Answers held under a name, and the names released before any answer waited. */
  held = new Map<string, (() => void)[]>();
  released = new Set<string>();

  /** Runs `go` once `name` is released. */
  whenReleased(name: string, go: () => void) {
    // A release may arrive before the request it is meant for. The name is remembered in that
    // case, so the answer goes out at once instead of waiting for a second release.
    if (this.released.has(name)) go();
    else this.held.set(name, [...(this.held.get(name) ?? []), go]);
  }

  /**
   * Runs the waiting callbacks in the order they were added. The name stays in released
   * afterwards, so later answers held under it do not wait either.
   */
  release(name: string) {
    this.released.add(name);
    for (const go of this.held.get(name) ?? []) go();
    this.held.delete(name);
  }

  /** Lets every held answer go, so that a reset leaves no request waiting for ever. */
  releaseAll() {
    // The keys are copied first because release deletes from the same map while the loop runs.
    for (const name of [...this.held.keys()]) this.release(name);
  }

  /**
   * Takes the oldest queued answer that fits and removes it, so each one serves a single request.
   * With two answers queued for /analyze, the first request gets the first, the second gets the
   * second, and a third reaches the normal route.
   */
  takeScript(method: string, path: string): ScriptedAnswer | undefined {
    // Only the scripted method is upper-cased, so the method argument must already be in capitals,
    // as Node delivers it.
    const i = this.scripts.findIndex((s) => s.path === path && (!s.method || s.method.toUpperCase() === method));
    return i < 0 ? undefined : this.scripts.splice(i, 1)[0];
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // The size is checked before the chunk is kept, so memory use stays near the limit.
      // Destroying the request stops further data from arriving.
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: string | Buffer, type = JSON_TYPE, extra: Record<string, string> = {}) {
  // The spread order matters: extra comes last and can replace both the CORS headers and the
  // content type. Its keys should be lower case, or they would be added beside the defaults
  // instead of replacing them.
  res.writeHead(status, { ...CORS_HEADERS, 'content-type': type, ...extra });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown) {
  send(res, status, JSON.stringify(value));
}

/**
 * Decides by the leading bytes of the data, not by the file name or the type the client declared.
 * An empty or unrecognised upload ends as application/octet-stream.
 */
function imageType(data: Buffer): string {
  if (data[0] === 0xff && data[1] === 0xd8) return 'image/jpeg';
  // latin1 maps each byte to one character, so the byte 0x89 compares equal to \x89; decoding as
  // UTF-8 would turn it into a replacement character.
  if (data.subarray(0, 4).toString('latin1') === '\x89PNG') return 'image/png';
  if (data.subarray(0, 3).toString('latin1') === 'GIF') return 'image/gif';
  // The WEBP mark sits at offset 8, after the four bytes RIFF and a four-byte length.
  if (data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  if (data.subarray(0, 200).toString('utf8').includes('<svg')) return 'image/svg+xml';
  return 'application/octet-stream';
}

function todayKey(user: string): string {
  // toISOString is in UTC, so a new day, and with it a new ad count, starts at midnight UTC
  // whatever the local time zone. A key looks like 2025-01-01|anna.
  return `${new Date().toISOString().slice(0, 10)}|${user}`;
}

interface Parsed {
  parts: FormPart[];
  json: unknown;
  jsonError?: string;
}

/**
 * Fills the record for the control API and returns the parts or JSON for the routes. Bad JSON does
 * not throw but is kept in jsonError, so a scripted answer can still be given to such a request.
 * An empty body leaves json undefined without an error.
 */
function parseBody(req: IncomingMessage, body: Buffer, record: RecordedRequest): Parsed {
  const type = req.headers['content-type'];
  const parsed: Parsed = { parts: [], json: undefined };
  const boundary = boundaryOf(type);
  if (boundary) {
    parsed.parts = parseMultipart(body, boundary);
    for (const p of parsed.parts) {
      record.partOrder.push(p.name);
      if (p.filename !== undefined) {
        const f: RecordedFile = { field: p.name, filename: p.filename, size: p.data.length };
        // Set only when the part carried a type, so the key is absent from the recorded entry
        // otherwise.
        if (p.contentType !== undefined) f.contentType = p.contentType;
        record.files.push(f);
      } else {
        record.fields.push([p.name, p.data.toString('utf8')]);
      }
    }
  } else if (body.length > 0) {
    const text = body.toString('utf8');
    try {
      parsed.json = JSON.parse(text);
      record.json = parsed.json;
    } catch (e) {
      parsed.jsonError = (e as Error).message;
      record.text = text.slice(0, 2000);
    }
  }
  return parsed;
}

/**
 * Returns the first text part of that name and skips file parts. An absent field gives undefined
 * but an empty one gives '', so defaults applied with ?? do not replace an empty value.
 */
function field(parts: FormPart[], name: string): string | undefined {
  const p = parts.find((x) => x.name === name && x.filename === undefined);
  return p?.data.toString('utf8');
}

/**
 * Lets the routes read properties from any JSON body without a check of their own: null, arrays,
 * numbers and strings all become an empty object, whose properties are undefined.
 */
function obj(v: unknown): Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

function createBackendServer(spaces: Spaces<State>, fontPath: string): Server {
  const api = async (state: State, req: IncomingMessage, res: ServerResponse, url: URL, parsed: Parsed) => {
    const method = req.method ?? 'GET';
    const path = url.pathname;
    // Built from the Host header, so absolute links point to the address the client itself used,
    // for instance a forwarded port.
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    const route = `${method} ${path}`;

    // Matches method and path together and exactly. Every case returns, so only unmatched requests
    // reach the prefix routes for placeholders and uploads below.
    switch (route) {
      case 'GET /get_history': {
        const user = url.searchParams.get('username') ?? '';
        const lang = url.searchParams.get('lang') ?? 'zh';
        // Newest first, since records are appended on save. filter makes a new array, so reverse
        // leaves state.history in its stored order.
        const own = state.history
          .filter((r) => r.username === user)
          .reverse()
          .map((r) => ({
            id: r.id,
            images: r.images,
            image_url: r.images.join(','),
            item_name: r.item_name,
            is_official: false,
            is_owner: true,
            category: r.category,
            result_json: r.result_json,
            created_at: r.created_at,
          }));
        sendJson(res, 200, { status: 'success', data: [...own, ...officialRecords(lang)] });
        return;
      }
      case 'GET /get_social': {
        // The app sends the name as it stands, not percent-encoded; take the raw text back.
        const raw = /(?:^|&)username=([^&]*)/.exec(url.search.slice(1))?.[1] ?? '';
        let user: string;
        try {
          user = decodeURIComponent(raw);
        } catch {
          // decodeURIComponent throws on a malformed escape, such as a lone % in a name; the raw
          // text is then used as the key.
          user = raw;
        }
        const lists = state.social.get(user) ?? { liked_posts: '[]', favorite_posts: '[]' };
        sendJson(res, 200, lists);
        return;
      }
      case 'POST /sync_social': {
        const b = obj(parsed.json);
        if (typeof b.username !== 'string' || b.username === '') {
          sendJson(res, 400, { status: 'error', message: 'username is required' });
          return;
        }
        // Both lists are stored as JSON text, the form /get_social returns. A string is kept as
        // sent, an array is serialised, and a missing list becomes '[]'.
        const text = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v ?? []));
        state.social.set(b.username, { liked_posts: text(b.liked_posts), favorite_posts: text(b.favorite_posts) });
        sendJson(res, 200, { status: 'success' });
        return;
      }
      case 'POST /save_history': {
        const user = field(parsed.parts, 'username');
        if (!user) {
          sendJson(res, 400, { status: 'error', message: 'username is required' });
          return;
        }
        const id = state.nextId++;
        const images: string[] = [];
        parsed.parts
          .filter((p) => p.filename !== undefined && (p.name === 'images' || p.name === 'image'))
          .forEach((p, i) => {
            // Each run of characters other than ASCII letters, digits, _, . and - becomes one
            // underscore, so "my bag.jpg" turns into my_bag.jpg. The result needs no
            // percent-encoding, which keeps the stored key equal to the pathname of a later GET.
            const name = (p.filename ?? 'photo').replace(/[^\w.-]+/g, '_') || 'photo';
            // The index keeps two files of the same name in one save apart: /uploads/1001/0-a.jpg
            // and /uploads/1001/1-a.jpg.
            const path = `/uploads/${id}/${i}-${name}`;
            state.uploads.set(path, { data: p.data, type: imageType(p.data) });
            images.push(path);
          });
        state.history.push({
          id,
          username: user,
          images,
          item_name: field(parsed.parts, 'item_name') ?? '',
          category: '',
          result_json: field(parsed.parts, 'result_json') ?? '',
          created_at: new Date().toISOString(),
        });
        // The origin is added for this reply only; the history record keeps the paths without a
        // host.
        const absolute = images.map((p) => origin + p);
        sendJson(res, 200, {
          status: 'success',
          message: '已存入云端档案馆',
          id,
          images: absolute,
          image_url: absolute[0] ?? '',
        });
        return;
      }
      case 'POST /analyze': {
        const files = parsed.parts.filter((p) => p.name === 'file' && p.filename !== undefined);
        if (files.length === 0) {
          // A missing image is reported with HTTP status 200 and an error status in the body, so
          // clients must look at the body.
          sendJson(res, 200, { status: 'error', message: 'no image received' });
          return;
        }
        const category = field(parsed.parts, 'category') ?? 'luxury';
        const result = appraisalResult(
          category,
          files.map((f) => f.data),
          field(parsed.parts, 'language') ?? 'zh',
        );
        // The result is sent as text inside a Markdown json fence, not as a nested object, so the
        // client has to strip the fence before parsing.
        sendJson(res, 200, {
          status: 'success',
          message: 'ok',
          ai_result: `\`\`\`json\n${JSON.stringify(result, null, 2)}\n\`\`\``,
        });
        return;
      }
      case 'POST /ai_recognize': {
        const b = obj(parsed.json);
        if (typeof b.image !== 'string' || b.image === '') {
          sendJson(res, 400, { error: 'image (Base64) is required' });
          return;
        }
        sendJson(res, 200, recognition(Buffer.from(b.image, 'base64'), String(b.lang ?? '')));
        return;
      }
      case 'POST /ai_chat': {
        const b = obj(parsed.json);
        sendJson(res, 200, { reply: chatReply(String(b.language ?? '')) });
        return;
      }
      case 'POST /api/ad_reward': {
        const b = obj(parsed.json);
        if (typeof b.username !== 'string' || b.username === '') {
          sendJson(res, 200, { status: 'error', message: 'username is required' });
          return;
        }
        const key = todayKey(b.username);
        // Five rewards are granted per name and day. With a count of 4 the request succeeds and
        // reports daily_count 5; the next one finds 5 and gets limit_reached without changing the
        // count.
        const count = state.adCounts.get(key) ?? 0;
        if (count >= 5) {
          sendJson(res, 200, { status: 'limit_reached', daily_count: 5, message: 'daily limit reached' });
          return;
        }
        // A missing, non-numeric, zero or negative reward falls back to 20. Fractions are cut off,
        // so 7.9 becomes 7.
        const reward = typeof b.reward === 'number' && b.reward > 0 ? Math.trunc(b.reward) : 20;
        state.adCounts.set(key, count + 1);
        // The fake keeps no coin balances, so it leaves "coins" out and the app adds the reward itself.
        sendJson(res, 200, { status: 'success', daily_count: count + 1, reward });
        return;
      }
      case 'GET /api/ad_reward/status': {
        const user = url.searchParams.get('username') ?? '';
        sendJson(res, 200, { status: 'success', daily_count: state.adCounts.get(todayKey(user)) ?? 0 });
        return;
      }
      case 'GET /api/app/version': {
        sendJson(res, 200, {
          version: '1.0.5',
          build: 6,
          notes: ['本地开发环境的示例版本信息'],
          download_url: '/download/korvalin.apk',
          size_mb: '0.1',
          updated_at: '2025-01-01',
        });
        return;
      }
      case 'GET /download/korvalin.apk': {
        send(
          res,
          200,
          'This is a placeholder of the development backend, not an installable package.\n',
          'application/vnd.android.package-archive',
          { 'content-disposition': 'attachment; filename="korvalin.apk"' },
        );
        return;
      }
      case 'GET /fonts/NotoSansSC-Regular.ttf': {
        if (!existsSync(fontPath)) {
          send(
            res,
            404,
            `CJK font missing: ${fontPath} is not installed. Install the Debian package fonts-droid-fallback (apt-get install fonts-droid-fallback).\n`,
            'text/plain; charset=utf-8',
          );
          return;
        }
        // The font is streamed from disk instead of being loaded whole, so its length is taken
        // from the file's size and sent up front.
        res.writeHead(200, { ...CORS_HEADERS, 'content-type': 'font/ttf', 'content-length': String(statSync(fontPath).size) });
        createReadStream(fontPath).pipe(res);
        return;
      }
    }

    if (method === 'GET' && path.startsWith('/placeholder/')) {
      send(res, 200, placeholderSvg(path.slice('/placeholder/'.length), url.searchParams), 'image/svg+xml', {
        'cache-control': 'public, max-age=3600',
      });
      return;
    }
    if (method === 'GET' && path.startsWith('/uploads/')) {
      // The full pathname is the key, in the same form /save_history stored it. The content type
      // was worked out at upload time.
      const file = state.uploads.get(path);
      if (file) send(res, 200, file.data, file.type);
      else sendJson(res, 404, { status: 'error', message: `no such upload: ${path}` });
      return;
    }
    sendJson(res, 404, { status: 'error', message: `not found: ${method} ${path}` });
  };

  // Acts on the space named by the request's own headers, so a test has to send the same space
  // here as on the requests it wants to steer or inspect.
  const control = async (req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer) => {
    const route = `${req.method} ${url.pathname}`;
    const space = spaceOf(req.headers);
    const state = spaces.of(space);
    if (route === 'GET /__control/requests') {
      const path = url.searchParams.get('path');
      sendJson(res, 200, path ? state.requests.filter((r) => r.path === path) : state.requests);
      return;
    }
    if (route === 'POST /__control/script') {
      let value: unknown;
      try {
        value = JSON.parse(body.toString('utf8'));
      } catch (e) {
        sendJson(res, 400, { error: `not JSON: ${(e as Error).message}` });
        return;
      }
      const list = Array.isArray(value) ? value : [value];
      // The whole list is checked before anything is queued, so one bad entry rejects the batch
      // and leaves the queue as it was.
      for (const s of list) {
        if (typeof obj(s).path !== 'string') {
          sendJson(res, 400, { error: 'each scripted answer needs a "path"' });
          return;
        }
      }
      state.scripts.push(...(list as ScriptedAnswer[]));
      sendJson(res, 200, { queued: state.scripts.length });
      return;
    }
    if (route === 'POST /__control/release') {
      let name: unknown;
      try {
        name = obj(JSON.parse(body.toString('utf8'))).hold;
      } catch {
        name = undefined;
      }
      if (typeof name !== 'string') {
        sendJson(res, 400, { error: 'release needs {"hold": name}' });
        return;
      }
      state.release(name);
      sendJson(res, 200, { released: name });
      return;
    }
    if (route === 'POST /__control/reset') {
      // Must come before the drop, because the waiting callbacks are stored in this State object.
      // Requests on hold then get their scripted answers.
      state.releaseAll();
      spaces.drop(space);
      sendJson(res, 200, { reset: true });
      return;
    }
    sendJson(res, 404, { error: `unknown control route: ${route}` });
  };

  // Plays one scripted answer in a fixed order: hold, drop, delay, headers, bodyDelay, body. A
  // drop takes effect at once, without waiting for delay.
  const answerScripted = (state: State, req: IncomingMessage, res: ServerResponse, s: ScriptedAnswer) => {
    if (s.hold !== undefined) {
      // The hold is removed before the answer is played again. Otherwise the name, by then
      // released, would call straight back into this branch without end.
      const { hold: _, ...rest } = s;
      state.whenReleased(s.hold, () => answerScripted(state, req, res, rest));
      return;
    }
    if (s.drop) {
      req.socket.destroy();
      return;
    }
    // bodyBase64 allows bytes that are not valid text. Without either body the answer is {}, and a
    // null body gives {} as well.
    const body =
      s.bodyBase64 !== undefined
        ? Buffer.from(s.bodyBase64, 'base64')
        : Buffer.from(typeof s.body === 'string' ? s.body : JSON.stringify(s.body ?? {}), 'utf8');
    // Object keys are case-sensitive but header names are not. In lower case, a scripted
    // Content-Type replaces the default content-type instead of standing beside it.
    const lower = Object.fromEntries(Object.entries(s.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    const reply = () => {
      // The client may have gone away during the hold or the delay; nothing is written then.
      if (res.destroyed) return;
      res.writeHead(s.status ?? 200, { ...CORS_HEADERS, 'content-type': JSON_TYPE, ...lower });
      if (s.bodyDelay) {
        // Node normally holds the headers back to send them with the first body bytes. Flushing
        // lets the client see the status during bodyDelay.
        res.flushHeaders();
        setTimeout(() => {
          if (!res.destroyed) res.end(body);
        }, s.bodyDelay);
      } else {
        res.end(body);
      }
    };
    if (s.delay) setTimeout(reply, s.delay);
    else reply();
  };

  return createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://fake.local');
      // Preflights are answered before recording and scripting, so they neither appear in the
      // request list nor use up a scripted answer.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
        return;
      }
      const body = await readBody(req);
      // Control calls branch off here, before a record is made, so they never show up among the
      // recorded requests.
      if (url.pathname.startsWith('/__control/')) {
        await control(req, res, url, body);
        return;
      }
      const record: RecordedRequest = {
        time: Date.now(),
        method: req.method ?? 'GET',
        path: url.pathname,
        rawQuery: url.search.slice(1),
        query: Object.fromEntries(url.searchParams),
        fields: [],
        files: [],
        partOrder: [],
      };
      if (req.headers['content-type']) record.contentType = req.headers['content-type'];
      const state = spaces.of(spaceOf(req.headers));
      state.requests.push(record);
      let parsed: Parsed;
      try {
        parsed = parseBody(req, body, record);
      } catch (e) {
        sendJson(res, 400, { status: 'error', message: `unreadable body: ${(e as Error).message}` });
        return;
      }
      // Scripts come before the JSON check and the routes, so they can answer any path, even one
      // the fake does not know, and the normal handler then changes no state.
      const scripted = state.takeScript(record.method, record.path);
      if (scripted) {
        answerScripted(state, req, res, scripted);
        return;
      }
      if (req.method === 'POST' && parsed.jsonError !== undefined && !boundaryOf(req.headers['content-type'])) {
        sendJson(res, 400, { status: 'error', message: `body is not JSON: ${parsed.jsonError}` });
        return;
      }
      await api(state, req, res, url, parsed);
    } catch (e) {
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client sees a failure instead of a truncated success.
      if (!res.headersSent) sendJson(res, 500, { status: 'error', message: (e as Error).message });
      else res.destroy();
    }
  });
}

/**
 * Resolves with the port actually bound, which is how a caller who passed 0 learns the number. A
 * failure such as a port already in use rejects.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // The listener belongs to the start-up phase only; left in place, it would swallow a later
      // server error by rejecting a promise that is already settled.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // close stops new connections but waits for the open ones. Cutting them here keeps held or
    // delayed answers from blocking shutdown.
    server.closeAllConnections();
  });
}

export async function startFakeBackend(opts: FakeBackendOptions = {}): Promise<FakeBackend> {
  const host = opts.host ?? '127.0.0.1';
  // The factory builds a fresh State when called, so separate spaces need not share scripts,
  // history or counts.
  const http = createBackendServer(new Spaces(() => new State()), opts.fontPath ?? DEFAULT_FONT_PATH);
  const relay = createRelay();
  const httpPort = await listen(http, opts.httpPort ?? 8787, host);
  let relayPort: number;
  try {
    relayPort = await listen(relay.server, opts.relayPort ?? 8000, host);
  } catch (e) {
    // If the relay cannot start, the HTTP server is already listening. It is closed before the
    // error is passed on, so its port is freed and a new attempt can use it.
    await closeServer(http);
    throw e;
  }
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    url: `http://${shown}:${httpPort}`,
    relayUrl: `ws://${shown}:${relayPort}`,
    close: async () => {
      await Promise.all([closeServer(http), relay.close()]);
    },
  };
}
