// The first picture of the application: the product name under an eye on the brand colour.
// It is drawn without the UI kit so that it can stand before anything else has loaded.
import { eye } from 'ionicons/icons';
import { settings } from '../core/settings';

export const BRAND = '#36454F';

export function SplashScreen() {
  return (
    <div
      data-testid="splash"
      style={{
        position: 'fixed',
        inset: 0,
        background: BRAND,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 80,
          height: 80,
          background: '#fff',
          mask: `url("${eye}") center / contain no-repeat`,
          WebkitMask: `url("${eye}") center / contain no-repeat`,
        }}
      />
      <div style={{ marginTop: 20, color: '#fff', fontSize: 32, fontWeight: 700 }}>{settings.productName}</div>
    </div>
  );
}
