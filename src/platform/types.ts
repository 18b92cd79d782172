// The facilities the application takes from the device. Screens never reach a plugin,
// fetch or localStorage themselves: they go through `platform` (src/platform/index.ts),
// which tests can replace with `setPlatform`.

export interface Preferences {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface DeviceInfo {
  /** The device's language code as the system reports it, e.g. "zh-CN", "ko", "en-US". */
  languageCode(): Promise<string>;
  /** A random number in [0, 1). */
  random(): number;
}

/** A file part of a multipart request, read from a local reference. */
export interface FilePart {
  field: string;
  /** A local reference (a native path on Android, a blob: URL or dev reference on the web). */
  ref: string;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Extra headers; a JSON body sets Content-Type itself. */
  headers?: Record<string, string>;
  /** A JSON body, serialised as given (key order kept). */
  json?: unknown;
  /** Multipart text fields in this order, then the file parts in their order. */
  fields?: [string, string][];
  files?: FilePart[];
  /** Milliseconds; none means no time-out. */
  timeoutMs?: number;
  /** 'whole': the limit covers the whole answer; 'headers': only the status line and headers. */
  timeoutMode?: 'whole' | 'headers';
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>; // keys lower-cased
  body: Uint8Array;
}

export class HttpTimeoutError extends Error {
  constructor(public readonly ms: number) {
    super(`request timed out after ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export interface Http {
  /** Resolves with any status; rejects on a network failure or HttpTimeoutError. */
  request(req: HttpRequest): Promise<HttpResponse>;
}

export interface WebSocketEvents {
  onOpen?(): void;
  onText?(data: string): void;
  onError?(error: string): void;
  /** The connection ended (after an error too). */
  onDone?(): void;
}

export interface SocketConnection {
  /** Frames sent before the connection is open are queued and sent on open. */
  send(text: string): void;
  /** A normal close without code or reason. */
  close(): void;
}

export interface Sockets {
  connect(url: string, events: WebSocketEvents): SocketConnection;
}

export interface PickedFile {
  /** A local reference; never begins with "http". */
  ref: string;
  name: string;
}

export interface Picker {
  /** Several photos from the gallery; an empty list when the user cancels. */
  pickImages(opts: { quality?: number; maxWidth?: number }): Promise<PickedFile[]>;
  /** One photo from the gallery or the camera; null when cancelled. */
  pickImage(opts: { source: 'gallery' | 'camera'; quality?: number; maxWidth?: number }): Promise<PickedFile | null>;
  /** One video from the gallery; null when cancelled. */
  pickVideo(): Promise<PickedFile | null>;
}

export interface LocalFiles {
  exists(ref: string): Promise<boolean>;
  readBytes(ref: string): Promise<Uint8Array>;
  /** An address an <img> or <video> can show for a local reference. */
  displayUrl(ref: string): string;
  /**
   * Lets go of a picked file kept in memory: its display address stops working and it can no
   * longer be read. Where picked files live on the device's storage there is nothing to release.
   */
  release?(ref: string): void;
}

export interface ShareSheet {
  shareText(text: string): Promise<void>;
}

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export interface Haptics {
  light(): Promise<void>;
}

export interface AppControl {
  exit(): Promise<void>;
  /** Registers the handler of the system back button; returns the unsubscribe function. */
  onBackButton(handler: () => void): () => void;
}

export interface RewardedAdCallbacks {
  onDismissed?(): void;
  onFailedToShow?(error: string): void;
  onReward?(reward: { type: string; amount: number }): void;
}

export interface RewardedAd {
  show(callbacks: RewardedAdCallbacks): void;
  release(): void;
}

export interface Ads {
  initialize(): Promise<void>;
  loadRewarded(unitId: string, cb: { onLoaded(ad: RewardedAd): void; onFailed(error: string): void }): void;
}

export interface KakaoUser {
  id: number;
  nickname?: string;
  email?: string;
  profileImage?: string;
}

export class Unavailable extends Error {
  constructor(what: string) {
    super(`${what} is not available on this platform`);
    this.name = 'Unavailable';
  }
}

export interface Kakao {
  initialize(appKey: string): Promise<void>;
  /** Rejects with Unavailable where the plugin has no such call. */
  keyHash(): Promise<string>;
  /** Rejects with Unavailable where the plugin has no such call. */
  isTalkInstalled(): Promise<boolean>;
  loginWithTalk(): Promise<void>;
  loginWithAccount(): Promise<void>;
  me(): Promise<KakaoUser>;
  logout(): Promise<void>;
}

export interface Updater {
  /** The "openUrl" method of the update channel; rejects when it cannot open the link. */
  openUrl(channel: string, url: string): Promise<void>;
}

export interface Gallery {
  requestPermission(): Promise<boolean>;
  savePng(bytes: Uint8Array, name: string): Promise<void>;
}

export interface Printer {
  printPdf(bytes: Uint8Array, name: string): Promise<void>;
}

export interface Platform {
  prefs: Preferences;
  device: DeviceInfo;
  http: Http;
  sockets: Sockets;
  picker: Picker;
  files: LocalFiles;
  share: ShareSheet;
  clipboard: Clipboard;
  haptics: Haptics;
  app: AppControl;
  ads: Ads;
  kakao: Kakao;
  updater: Updater;
  gallery: Gallery;
  printer: Printer;
}
