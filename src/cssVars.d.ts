// Lets style objects set CSS custom properties (Ionic's --background and the like).
import 'react';

declare module 'react' {
  interface CSSProperties {
    [name: `--${string}`]: string | number | undefined;
  }
}
