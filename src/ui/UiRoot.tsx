import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './theme.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { platform } from '../platform';
import { startBrowserHistory } from './backButton';
import { clearLayers, handleBack, resetLayers } from './layers';
import { LayerHost } from './LayerHost';
import { clearSnackBars } from './snackbar';
import { applyTheme } from './theme';

// Back presses are the kit's: Ionic's own handling would close overlays a second time.
setupIonicReact({ mode: 'md', hardwareBackButton: false });
applyTheme();

export interface UiRootProps {
  /** Builds the first screen. */
  root: () => ReactNode;
  /** Mirror the stack in the browser history so the browser's back works (default true). */
  browserHistory?: boolean;
}

/** The app frame: Ionic, the theme, the screen stack with its first screen, dialogs, sheets and snack bars. */
export function UiRoot({ root, browserHistory = true }: UiRootProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first screen is built once
  useLayoutEffect(() => {
    resetLayers(root());
    return () => {
      clearLayers();
      clearSnackBars();
    };
  }, []);
  // The system back on the only screen, when that screen does not take it, leaves the app as usual.
  useEffect(
    () =>
      platform.app.onBackButton(() => {
        if (!handleBack()) void platform.app.exit();
      }),
    [],
  );
  useEffect(() => (browserHistory ? startBrowserHistory() : undefined), [browserHistory]);
  // React's event code runs once, in a tap nobody sees, in the idle moments of the start (the splash
  // waits out its time): the user's first tap then runs it warm.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    void import('./tapWarmUp').then((m) => {
      if (!gone) stop = m.warmUpTaps();
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
  return (
    <IonApp>
      <LayerHost />
    </IonApp>
  );
}
