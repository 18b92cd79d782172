// A bottom sheet of the stack: Ionic's modal with breakpoints around the layer's element.
import { IonModal } from '@ionic/react';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { type Layer, removeLayer } from './layers';
import { TapShield, useRouteInfo, zOf } from './LayerHost';
import { RouteContext } from './route';
import { useLatest } from './useLatest';

export default function SheetView({ layer, index }: { layer: Layer; index: number }) {
  const info = useRouteInfo(layer);
  const ref = useRef<HTMLIonModalElement>(null);
  const sheet = layer.sheet ?? { sizes: [], initialSize: 1, dismissible: true };
  const auto = sheet.sizes.length === 0;
  const sizes = auto ? [1] : sheet.sizes;
  const breakpoints = sheet.dismissible ? [0, ...sizes] : sizes;
  const leaving = useLatest(layer.leaving);
  // Ionic draws the modal a moment after it mounts; taps wait for it as they waited for the code.
  const [presenting, setPresenting] = useState(false);
  useEffect(() => {
    ref.current?.style.setProperty('--kit-z', String(zOf(index)));
  }, [index]);
  const style = { '--kit-z': String(zOf(index)), ...(sheet.background ? { '--background': sheet.background } : {}) };
  return (
    <>
      {presenting || layer.leaving ? null : <TapShield zIndex={zOf(index)} />}
      <IonModal
        ref={ref}
        className={`kit-sheet${auto ? ' kit-sheet-auto' : ''}`}
        isOpen={!layer.leaving}
        breakpoints={breakpoints}
        initialBreakpoint={sheet.initialSize}
        backdropDismiss={sheet.dismissible}
        backdropBreakpoint={0}
        // A sheet that may not be dismissed by the user still closes through close().
        canDismiss={async () => sheet.dismissible || leaving.current}
        style={style as CSSProperties}
        onWillPresent={() => setPresenting(true)}
        onDidDismiss={() => {
          layer.close(undefined);
          // Ionic detaches the element right after this event and puts it back a moment later;
          // unmounting in between would make React remove a node that is not there.
          setTimeout(() => removeLayer(layer.id), 0);
        }}
      >
        <RouteContext.Provider value={info}>
          <div className="kit-sheet-body">{layer.element}</div>
        </RouteContext.Provider>
      </IonModal>
    </>
  );
}
