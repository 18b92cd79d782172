// Renders the stack: screens (lower ones stay mounted and hidden, keeping their state),
// dialogs and sheets, in the order they were opened, with the snack bar above all of them: a form
// in a sheet or dialog reports what is missing while it stays open.
import { IonModal } from '@ionic/react';
import { type CSSProperties, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { getLayers, type Layer, removeLayer, subscribeLayers } from './layers';
import { RouteContext } from './route';
import { SnackBarHost } from './snackbar';
import { useLatest } from './useLatest';

const zOf = (index: number) => 10 + index * 2;

function useRouteInfo(layer: Layer) {
  return useMemo(() => ({ layerId: layer.id, close: layer.close }), [layer.id, layer.close]);
}

function ScreenView({ layer, index, hidden, animated }: { layer: Layer; index: number; hidden: boolean; animated: boolean }) {
  const info = useRouteInfo(layer);
  let cls = 'kit-screen';
  if (layer.leaving) cls += ' kit-screen-leave';
  else if (animated && !layer.entered) cls += ' kit-screen-enter';
  if (hidden) cls += ' kit-screen-hidden';
  return (
    <div
      className={cls}
      data-screen={layer.name}
      style={{ zIndex: zOf(index) }}
      aria-hidden={hidden || undefined}
      inert={hidden || layer.leaving}
    >
      <RouteContext.Provider value={info}>{layer.element}</RouteContext.Provider>
    </div>
  );
}

function DialogView({ layer, index }: { layer: Layer; index: number }) {
  const info = useRouteInfo(layer);
  const onBarrier = () => {
    if (layer.dismissible) layer.close(undefined);
  };
  return (
    <div
      className={`kit-dialog-layer${layer.leaving ? ' kit-dialog-leave' : ''}`}
      style={{ zIndex: zOf(index) }}
      inert={layer.leaving}
    >
      <div className="kit-barrier" />
      <div
        className="kit-dialog-center"
        data-testid="dialog-barrier"
        onClick={(e) => {
          if (e.target === e.currentTarget) onBarrier();
        }}
      >
        <RouteContext.Provider value={info}>{layer.element}</RouteContext.Provider>
      </div>
    </div>
  );
}

function SheetView({ layer, index }: { layer: Layer; index: number }) {
  const info = useRouteInfo(layer);
  const ref = useRef<HTMLIonModalElement>(null);
  const sheet = layer.sheet ?? { sizes: [], initialSize: 1, dismissible: true };
  const auto = sheet.sizes.length === 0;
  const sizes = auto ? [1] : sheet.sizes;
  const breakpoints = sheet.dismissible ? [0, ...sizes] : sizes;
  const leaving = useLatest(layer.leaving);
  useEffect(() => {
    ref.current?.style.setProperty('--kit-z', String(zOf(index)));
  }, [index]);
  const style = { '--kit-z': String(zOf(index)), ...(sheet.background ? { '--background': sheet.background } : {}) };
  return (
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
  );
}

export function LayerHost() {
  const layers = useSyncExternalStore(subscribeLayers, getLayers);
  let topScreenId: number | undefined;
  layers.forEach((l) => {
    if (l.kind === 'screen' && !l.leaving) {
      topScreenId = l.id;
    }
  });
  const firstScreen = layers.find((l) => l.kind === 'screen');
  return (
    <div className="kit-stack">
      {layers.map((layer, i) => {
        if (layer.kind === 'dialog') return <DialogView key={layer.id} layer={layer} index={i} />;
        if (layer.kind === 'sheet') return <SheetView key={layer.id} layer={layer} index={i} />;
        const coveredBy = layers.some((o, j) => j > i && o.kind === 'screen' && !o.leaving && o.entered);
        return (
          <ScreenView
            key={layer.id}
            layer={layer}
            index={i}
            hidden={coveredBy}
            animated={layer !== firstScreen}
          />
        );
      })}
      <SnackBarHost screenId={topScreenId} zIndex={zOf(Math.max(0, layers.length - 1)) + 1} />
    </div>
  );
}
