// Scripting and logging of the development stand-ins that take the place of device facilities in
// the browser. Tests script them before the app loads through localStorage["korvalin.dev"], a JSON
// object with one member per facility, and read what the app asked for in window.korvalinDev.log.

export interface DevLogEntry {
  facility: string;
  call: string;
  args: unknown[];
}

export interface DevHandle {
  log: DevLogEntry[];
}

declare global {
  interface Window {
    korvalinDev?: DevHandle;
  }
}

export const DEV_SCRIPT_KEY = 'korvalin.dev';

let warned = false;

/** The script of one facility; read at every call, so a test may change it while the app runs. */
export function devScript(facility: string): Record<string, unknown> {
  if (typeof localStorage === 'undefined') return {};
  const text = localStorage.getItem(DEV_SCRIPT_KEY);
  if (!text) return {};
  try {
    const all = JSON.parse(text) as unknown;
    const part = all && typeof all === 'object' ? (all as Record<string, unknown>)[facility] : undefined;
    return part && typeof part === 'object' && !Array.isArray(part) ? (part as Record<string, unknown>) : {};
  } catch (e) {
    if (!warned) {
      warned = true;
      console.warn(`localStorage["${DEV_SCRIPT_KEY}"] is not JSON and is ignored: ${(e as Error).message}`);
    }
    return {};
  }
}

/** A member of a facility's script when it is one of the allowed values, else the default. */
export function scripted<T extends string>(facility: string, member: string, allowed: readonly T[], fallback: T): T {
  const v = devScript(facility)[member];
  return typeof v === 'string' && (allowed as readonly string[]).includes(v) ? (v as T) : fallback;
}

export function scriptedNumber(facility: string, member: string, fallback: number): number {
  const v = devScript(facility)[member];
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : fallback;
}

export function devHandle(): DevHandle | undefined {
  if (typeof window === 'undefined') return undefined;
  if (!window.korvalinDev) window.korvalinDev = { log: [] };
  return window.korvalinDev;
}

export function devLog(facility: string, call: string, args: unknown[] = []): void {
  devHandle()?.log.push({ facility, call, args });
}
