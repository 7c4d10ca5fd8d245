// The icon control and the app's own drawings.
export { Icon, type IconProps } from './Icon';
export { getIconType, type IconSet, type GlyphProps } from './getIconType';
export { CustomIcon, type CustomIconProps } from './CustomIcon';
export type { CustomIconName } from './Icons';
export type { Drawing } from './drawing';
