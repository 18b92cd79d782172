// Our own small Android plugin (android/app/src/main/java/com/korvalin/app/KorvalinNativePlugin.java): the update channel's
// "openUrl", the Kakao SDK's start with the application key, and native HTTP that hands back the
// answer's raw bytes and headers and streams file parts from their paths.
import { registerPlugin } from '@capacitor/core';
import type { BodySegment } from './multipart';

export interface NativeHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body: text pieces (sent as UTF-8) and files streamed from their paths, in order. */
  segments?: BodySegment[];
  timeoutMs?: number;
  timeoutMode?: 'whole' | 'headers';
}

export interface NativeHttpResponse {
  status: number;
  /** Lower-cased names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  bodyBase64: string;
}

export interface KorvalinNativePlugin {
  /** Opens an http or https link with the system's view intent; rejects for any other link. */
  openUrl(options: { url: string }): Promise<void>;
  initKakao(options: { appKey: string }): Promise<void>;
  /** Rejects with code "TIMEOUT" when the time-out passed. */
  request(options: NativeHttpRequest): Promise<NativeHttpResponse>;
}

export const KorvalinNative = registerPlugin<KorvalinNativePlugin>('KorvalinNative');
