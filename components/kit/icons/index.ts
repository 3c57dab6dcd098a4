export type { IconName, IconSetName } from './glyphs';
export type { IconProps } from './Icon';
export { BrandIcon, FeatherIcon, MaterialCommunityIcon, MaterialIcon } from './Icon';
