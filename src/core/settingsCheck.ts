// Checked by the build (vite.config.ts): the backend must be https unless it is on this machine.
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function checkBuildSettings(env: Record<string, string | undefined>): void {
  const base = env.VITE_API_BASE;
  if (!base) return;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`VITE_API_BASE is not an address: ${base}`);
  }
  if (url.protocol !== 'https:' && !LOOPBACK.has(url.hostname)) {
    throw new Error(`VITE_API_BASE must use https (plain http is accepted only for a loopback host): ${base}`);
  }
}
