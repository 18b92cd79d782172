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
