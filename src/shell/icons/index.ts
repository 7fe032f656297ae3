export { Icon, ICON_TYPES, ICON_DRAWINGS, type IconType, type IconProps } from './Icon';
export {
  IconContent,
  ICON_CONTENT_TYPES,
  ICON_CONTENT_DRAWINGS,
  type IconContentType,
  type IconContentProps,
} from './IconContent';
export {
  MenuIcons,
  MENU_ICON_TYPES,
  MENU_ICON_DRAWINGS,
  type MenuIconType,
  type MenuIconsProps,
} from './MenuIcons';
