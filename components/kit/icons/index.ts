export { MaterialCommunityIcon, MaterialIcon, FeatherIcon, BrandIcon } from './Icon';
export type { IconProps } from './Icon';
export type { IconName, IconSetName } from './glyphs';
