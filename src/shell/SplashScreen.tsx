// The first picture of the application: the product name under an eye on the brand colour.
// It is drawn without the UI kit so that it can stand before anything else has loaded; the entry
// paints the same picture with plain DOM before React has loaded (paintSplash, beside its styles
// in splashPaint.ts).
import { settings } from '../core/settings';
import { eyeStyle, frameStyle, nameStyle } from './splashPaint';

export function SplashScreen() {
  return (
    <div data-testid="splash" style={frameStyle}>
      <span aria-hidden="true" style={eyeStyle} />
      <div style={nameStyle}>{settings.productName}</div>
    </div>
  );
}

const unseen = { position: 'absolute', visibility: 'hidden', pointerEvents: 'none', whiteSpace: 'nowrap' } as const;

/**
 * Laid out unseen while the splash stands: a line in each face the home screen's first frame draws
 * (Latin, Chinese, Korean and the symbols' fallback, regular and bold), so that the system looks the
 * fonts up now and not in that frame.
 */
export function FontWarmUp() {
  return (
    <div aria-hidden="true" style={unseen}>
      Aa 中文 한국어 ▾<b>Aa 中文 한국어 ▾</b>
    </div>
  );
}
