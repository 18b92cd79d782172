// Renders the stack: screens (lower ones stay mounted and hidden, keeping their state),
// dialogs and sheets, in the order they were opened, with the snack bar above all of them: a form
// in a sheet or dialog reports what is missing while it stays open.
import { lazy, Suspense, useMemo, useSyncExternalStore } from 'react';
import { getLayers, type Layer, subscribeLayers } from './layers';
import { RouteContext } from './route';
import { SnackBarHost } from './snackbar';

// Sheets (and Ionic's modal under them) load with the first sheet opened.
const SheetView = lazy(() => import('./SheetView'));

export const zOf = (index: number) => 10 + index * 2;

export function useRouteInfo(layer: Layer) {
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
        if (layer.kind === 'sheet') {
          return (
            <Suspense key={layer.id} fallback={null}>
              <SheetView layer={layer} index={i} />
            </Suspense>
          );
        }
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
