// Test double of the gesture root: the browser build's plain full-window view.
export { GestureRoot, type GestureRootProps } from './index.web';
