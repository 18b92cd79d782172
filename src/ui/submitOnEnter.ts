import type { KeyboardEvent } from 'react';

/** A key handler for a one-line field: Enter submits, except while an input method is composing. */
export function submitOnEnter(submit: () => void) {
  return (e: KeyboardEvent<HTMLElement>) => {
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
      e.preventDefault();
      submit();
    }
  };
}
