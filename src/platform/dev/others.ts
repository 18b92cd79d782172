// Stand-ins for the update channel, the photo gallery, the print service, the share sheet where
// the browser has none, and closing the application. Scripts:
//   {"updater": {"openUrl": "fail"|"ok"}}       default "fail", so the caller's fallback runs
//   {"gallery": {"permission": "granted"|"denied"}}  default "granted"
//   {"printer": {"print": "ok"|"fail"}}         default "ok"
import type { Gallery, Printer, ShareSheet, Updater } from '../types';
import { devDownload, devFullScreen, devNotice } from './overlay';
import { devLog, scripted } from './script';

export function devUpdater(): Updater {
  return {
    async openUrl(channel, url) {
      devLog('updater', 'openUrl', [channel, url]);
      if (scripted('updater', 'openUrl', ['ok', 'fail'], 'fail') === 'fail') {
        throw new Error(`The update channel ${channel} is not available in the browser`);
      }
      if (!/^https?:\/\//i.test(url)) throw new Error(`Only http and https links are opened: ${url}`);
      devNotice(`The phone would open ${url}`);
    },
  };
}

export function devGallery(): Gallery {
  const granted = () => scripted('gallery', 'permission', ['granted', 'denied'], 'granted') === 'granted';
  return {
    async requestPermission() {
      devLog('gallery', 'requestPermission');
      return granted();
    },
    async savePng(bytes, name) {
      devLog('gallery', 'savePng', [name, bytes.length]);
      if (!granted()) throw new Error('Access to the photo gallery was denied');
      devDownload(bytes, `${name}.png`, 'image/png');
      devNotice(`Saved to the gallery (downloaded as ${name}.png)`);
    },
  };
}

export function devPrinter(): Printer {
  return {
    async printPdf(bytes, name) {
      devLog('printer', 'printPdf', [name, bytes.length]);
      if (scripted('printer', 'print', ['ok', 'fail'], 'ok') === 'fail') {
        throw new Error('The print service failed (scripted)');
      }
      devDownload(bytes, `${name}.pdf`, 'application/pdf');
      devNotice(`Sent to print (downloaded as ${name}.pdf)`);
    },
  };
}

export function webShare(): ShareSheet {
  return {
    async shareText(text) {
      devLog('share', 'shareText', [text]);
      if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
        try {
          await navigator.share({ text });
        } catch (e) {
          // Closing the share sheet without choosing a target is no failure.
          if ((e as Error).name !== 'AbortError') throw e;
        }
        return;
      }
      devNotice(`Share sheet (development stand-in): ${text}`);
    },
  };
}

/** Closing the application: a phone would close it; here a full-screen notice offers to open it again. */
export async function devExit(): Promise<void> {
  devLog('app', 'exit');
  const layer = devFullScreen({
    title: 'Korvalin was closed',
    text: 'Development stand-in: a phone would close the application here.',
    closeLabel: 'Open again',
    kind: 'exit',
  });
  layer.closed.then(() => location.reload());
}
