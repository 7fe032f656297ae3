/** A view's place in the window: left, top, width and height. */
export type WindowRect = { x: number; y: number; width: number; height: number };

type Measurable = {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

/** Asks the platform where a view is in the window; a view that cannot tell never answers. */
export function measureViewInWindow(view: unknown, onRect: (rect: WindowRect) => void): void {
  const node = view as Measurable | null | undefined;
  if (typeof node?.measureInWindow !== 'function') return;
  node.measureInWindow((x, y, width, height) => onRect({ x, y, width, height }));
}

/**
 * Whether any part of the view lies between `top` from the window's top and
 * `bottom` above its lower edge (the tab bar covers that part of the window).
 */
export function isInWindow(rect: WindowRect, windowHeight: number, top = 0, bottom = 0): boolean {
  const values = [rect.y, rect.height, windowHeight];
  if (!values.every(Number.isFinite) || rect.height <= 0) return false;
  return rect.y < windowHeight - bottom && rect.y + rect.height > top;
}
