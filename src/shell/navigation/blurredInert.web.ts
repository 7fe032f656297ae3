import { useLayoutEffect } from 'react';

/**
 * The browser keeps a screen that lies behind the front one (an earlier
 * screen of a stack, another tab, the tabs behind a booking step) in the
 * page, merely covered: its controls would stay tab stops and reach a
 * screen reader. While blurred, the screen is inert.
 */
export function useInertWhileBlurred(node: { current: unknown }, blurred: boolean): void {
  useLayoutEffect(() => {
    const element = node.current;
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return;
    element.toggleAttribute('inert', blurred);
  }, [node, blurred]);
}
