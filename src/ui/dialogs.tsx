// Awaitable dialogs and bottom sheets, kept in the same stack as the screens.
import { type CSSProperties, lazy, type ReactNode, Suspense, useState } from 'react';
import { addLayer } from './layers';

// The calendar is loaded when first asked for.
const DatePicker = lazy(() => import('./DatePicker'));

export interface DialogOptions {
  /** A tap outside the dialog (and back) closes it with undefined; default true. */
  barrierDismissible?: boolean;
}

export function showDialog<T>(
  build: (close: (v?: T) => void) => ReactNode,
  opts?: DialogOptions,
): Promise<T | undefined> {
  let closeLayer: (v?: unknown) => void = () => {};
  const close = (v?: T) => closeLayer(v);
  const layer = addLayer<T>({
    kind: 'dialog',
    element: <DialogBody build={build} close={close} />,
    dismissible: opts?.barrierDismissible ?? true,
  });
  closeLayer = layer.close;
  return layer.result;
}

function DialogBody<T>({ build, close }: { build: (close: (v?: T) => void) => ReactNode; close: (v?: T) => void }) {
  // Built once, like a dialog builder that runs when the dialog opens.
  const [content] = useState(() => build(close));
  return <>{content}</>;
}

export interface SheetOpenOptions {
  /** Sizes the sheet can be dragged between, as fractions of the screen height. */
  sizes?: number[];
  initialSize?: number;
  /** A swipe down, a backdrop tap or back closes it with undefined; default true. */
  dismissible?: boolean;
  background?: string;
}

export function showBottomSheet<T>(
  build: (close: (v?: T) => void) => ReactNode,
  opts?: SheetOpenOptions,
): Promise<T | undefined> {
  const sizes = opts?.sizes?.length ? [...opts.sizes].sort((a, b) => a - b) : [];
  const initialSize = opts?.initialSize ?? (sizes.length ? sizes[0] : 1);
  let closeLayer: (v?: unknown) => void = () => {};
  const close = (v?: T) => closeLayer(v);
  const layer = addLayer<T>({
    kind: 'sheet',
    element: <DialogBody build={build} close={close} />,
    dismissible: opts?.dismissible ?? true,
    sheet: { sizes, initialSize, dismissible: opts?.dismissible ?? true, background: opts?.background },
  });
  closeLayer = layer.close;
  return layer.result;
}

export interface AlertDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  actions: ReactNode;
  style?: CSSProperties;
}

/** The standard dialog layout: title, content, a row of buttons at the end. */
export function AlertDialog({ title, content, actions, style }: AlertDialogProps) {
  return (
    <div className="kit-alert" role="alertdialog" aria-modal="true" style={style}>
      {title !== undefined ? <div className="kit-alert-title">{title}</div> : null}
      {content !== undefined ? <div className="kit-alert-content">{content}</div> : null}
      <div className="kit-alert-actions">{actions}</div>
    </div>
  );
}

export interface DialogButtonProps {
  onClick(): void;
  color?: string;
  disabled?: boolean;
  children: ReactNode;
}

export function DialogButton({ onClick, color, disabled, children }: DialogButtonProps) {
  return (
    <button
      type="button"
      className="kit-dialog-button"
      style={color ? { color } : undefined}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

export interface ConfirmDialogOptions extends DialogOptions {
  title?: ReactNode;
  content?: ReactNode;
  cancelLabel: ReactNode;
  confirmLabel: ReactNode;
  /** The colour of the confirming button (a warning red, for instance). */
  confirmColor?: string;
}

/** A question with a cancelling and a confirming button: true when confirmed, else false or undefined. */
export function showConfirmDialog(o: ConfirmDialogOptions): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <AlertDialog
        title={o.title}
        content={o.content}
        actions={
          <>
            <DialogButton onClick={() => close(false)}>{o.cancelLabel}</DialogButton>
            <DialogButton color={o.confirmColor} onClick={() => close(true)}>
              {o.confirmLabel}
            </DialogButton>
          </>
        }
      />
    ),
    { barrierDismissible: o.barrierDismissible },
  );
}

/** A calendar in a dialog; resolves with the picked day (local midnight) or undefined when cancelled. */
export function showDatePicker(opts: { initial: Date; first?: Date; last?: Date }): Promise<Date | undefined> {
  return showDialog<Date>((close) => (
    <Suspense fallback={null}>
      <DatePicker initial={opts.initial} first={opts.first} last={opts.last} close={close} />
    </Suspense>
  ));
}
