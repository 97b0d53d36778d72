import { useEffect, useSyncExternalStore } from 'react';

/**
 * The one overlay of a kind the browser shows at a time (a dialog, a sheet), held outside React
 * so that any module may open it; its host reads it, and Escape closes it.
 */
export function createOverlayStore<T>() {
  let current: T | null = null;
  const listeners = new Set<() => void>();

  const set = (next: T | null) => {
    current = next;
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  function useCurrent(): T | null {
    const shown = useSyncExternalStore(subscribe, () => current);
    useEffect(() => {
      if (!shown || typeof document === 'undefined') return;
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') set(null);
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }, [shown]);
    return shown;
  }

  /** A press handler that closes the overlay first, then does what the choice asked. */
  const closeThen = (choice?: () => void) => () => {
    set(null);
    choice?.();
  };

  return { set, useCurrent, closeThen };
}
