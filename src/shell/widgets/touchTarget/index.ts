export { HitArea } from './HitArea';
export { MIN_TOUCH_SIZE, touchSlop } from './touchSlop';
