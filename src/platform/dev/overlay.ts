// What the development stand-ins show: plain DOM above the app, so they work before and beside
// the UI kit. Each is marked as a development stand-in.

const Z = '2147483000';

function box(style: Partial<CSSStyleDeclaration>): HTMLDivElement {
  const el = document.createElement('div');
  Object.assign(el.style, style);
  return el;
}

/** A short notice at the top of the screen. */
export function devNotice(text: string, ms = 2500): void {
  if (typeof document === 'undefined') return;
  const el = box({
    position: 'fixed',
    left: '12px',
    right: '12px',
    top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
    padding: '10px 14px',
    borderRadius: '10px',
    background: 'rgba(20, 28, 36, 0.92)',
    color: '#fff',
    font: '14px/1.4 system-ui, sans-serif',
    zIndex: Z,
    pointerEvents: 'none',
    wordBreak: 'break-word',
  });
  el.setAttribute('role', 'status');
  el.dataset.devStandIn = 'notice';
  el.textContent = `[dev] ${text}`;
  document.body.appendChild(el);
  setTimeout(() => el.remove(), ms);
}

/** A full-screen layer with a title, a line of text and a close button; resolves when closed. */
export function devFullScreen(opts: { title: string; text: string; closeLabel: string; kind: string }): {
  closed: Promise<void>;
  element: HTMLElement;
} {
  const layer = box({
    position: 'fixed',
    inset: '0',
    background: '#101820',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    font: '16px/1.5 system-ui, sans-serif',
    zIndex: Z,
    textAlign: 'center',
    padding: '24px',
  });
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-label', opts.title);
  layer.dataset.devStandIn = opts.kind;
  const title = document.createElement('div');
  title.style.font = '600 22px system-ui, sans-serif';
  title.textContent = opts.title;
  const line = document.createElement('div');
  line.style.opacity = '0.8';
  line.textContent = opts.text;
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', opts.closeLabel);
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
    right: '12px',
    width: '44px',
    height: '44px',
    borderRadius: '22px',
    border: '1px solid rgba(255,255,255,0.5)',
    background: 'transparent',
    color: '#fff',
    font: '26px/1 system-ui, sans-serif',
    cursor: 'pointer',
  });
  layer.append(title, line, close);
  document.body.appendChild(layer);
  const closed = new Promise<void>((resolve) => {
    close.addEventListener('click', () => {
      layer.remove();
      resolve();
    });
  });
  return { closed, element: layer };
}

/** Hands bytes to the browser as a download under a file name. */
export function devDownload(bytes: Uint8Array, fileName: string, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
