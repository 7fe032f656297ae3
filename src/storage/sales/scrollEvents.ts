import { createContext } from 'react';

/**
 * The sales page's scroll events, for the views inside it that watch where
 * they are on screen (a scroll view tells only its own handler).
 */
export type ScrollEvents = {
  subscribe(listener: () => void): () => void;
  emit(): void;
};

export function createScrollEvents(): ScrollEvents {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit() {
      for (const listener of [...listeners]) listener();
    },
  };
}

export const ScrollEventsContext = createContext<ScrollEvents | null>(null);
