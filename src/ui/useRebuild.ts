import { useReducer } from 'react';

/** Re-renders the calling component, after the store's lists were changed in place. */
export function useRebuild(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump as () => void;
}
