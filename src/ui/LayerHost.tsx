// Renders the stack: screens (lower ones stay mounted and hidden, keeping their state),
// dialogs and sheets, in the order they were opened, with the snack bar above all of them: a form
// in a sheet or dialog reports what is missing while it stays open.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { getLayers, type Layer, removeLayer, subscribeLayers, tapsHeld } from './layers';
import { loadForOpening, loadLazy } from './openLazyScreen';
import { RouteContext } from './route';
import { SnackBarHost } from './snackbar';

export const zOf = (index: number) => 10 + index * 2;

/**
 * A clear layer over everything below `zIndex` that takes every tap: drawn while the code of a
 * layer the user asked for loads, until that layer shows.
 */
export function TapShield({ zIndex }: { zIndex: number }) {
  return <div className="kit-tap-shield" data-testid="tap-shield" style={{ zIndex }} />;
}

// The sheets' own code loads with the first sheet opened (or earlier, ahead of it); when that
// fails, the sheet closes as if dismissed and the next one tries again.
type SheetViewComponent = typeof import('./SheetView').default;
let sheetView: SheetViewComponent | undefined;
let sheetViewLoading: Promise<SheetViewComponent | undefined> | undefined;

function loadSheetView(): Promise<SheetViewComponent | undefined> {
  sheetViewLoading ??= loadLazy('SheetView', async () => (await import('./SheetView')).default).then((v) => {
    if (v) sheetView = v;
    else sheetViewLoading = undefined;
    return v;
  });
  return sheetViewLoading;
}

/** Told by the sheets' own module once it has run, however it was loaded. */
export function sheetViewLoaded(view: SheetViewComponent): void {
  sheetView = view;
}

/** What the content modules of sheets gave, by name, once their code has run. */
const sheetContents = new Map<string, unknown>();

/**
 * Told by a sheet content's module once it has run, however it was loaded (a warm-up in the
 * background, say): loadSheetForOpening of that name then answers without importing it again.
 */
export function sheetContentLoaded(name: string, content: unknown): void {
  sheetContents.set(name, content);
}

/**
 * Loads, as loadForOpening does, the code of a sheet's content the user just asked for, and with
 * it the sheets' own code when no sheet has opened yet: the two load side by side instead of one
 * after the other, and the sheet opens drawn at once. When only the sheets' code fails, the
 * content still resolves and the sheet, once opened, retries it (and closes if that fails too).
 * Code that has run already is used as it is: an import() of a loaded module still resolves only
 * some frames later, which the tap would wait for.
 */
export function loadSheetForOpening<T>(name: string, load: () => Promise<T>): Promise<T | undefined> {
  if (sheetView && sheetContents.has(name)) return Promise.resolve(sheetContents.get(name) as T);
  return loadForOpening(name, async () => {
    const [content] = await Promise.all([load(), sheetView ?? loadSheetView()]);
    sheetContents.set(name, content);
    return content;
  });
}

function SheetLayer({ layer, index }: { layer: Layer; index: number }) {
  const [View, setView] = useState(() => sheetView);
  const { id, close } = layer;
  useEffect(() => {
    if (View) return;
    let live = true;
    void loadSheetView().then((v) => {
      if (!live) return;
      if (v) {
        setView(() => v);
      } else {
        close(undefined);
        removeLayer(id);
      }
    });
    return () => {
      live = false;
    };
  }, [View, id, close]);
  if (View) return <View layer={layer} index={index} />;
  return layer.leaving ? null : <TapShield zIndex={zOf(index)} />;
}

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
  const held = useSyncExternalStore(subscribeLayers, tapsHeld);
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
          return <SheetLayer key={layer.id} layer={layer} index={i} />;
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
      {held ? <TapShield zIndex={zOf(layers.length)} /> : null}
    </div>
  );
}
