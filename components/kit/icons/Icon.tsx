import { Text, type TextProps } from 'react-native';

import { type IconName, type IconSetName, iconSets } from './glyphs';
import { useIconFonts } from './iconFonts';

export interface IconProps<S extends IconSetName> extends TextProps {
  name: IconName<S>;
  /** The glyph's size in points. */
  size?: number;
  color?: string;
}

const DEFAULT_SIZE = 12;

/** The glyph of a name, or undefined for a name the set does not hold (a name only known at run time). */
export function glyphOf(set: IconSetName, name: string): string | undefined {
  const code = (iconSets[set].glyphs as Record<string, number>)[name];
  return code === undefined ? undefined : String.fromCodePoint(code);
}

function iconOf<S extends IconSetName>(set: S, displayName: string) {
  const { family } = iconSets[set];
  function Icon({ name, size = DEFAULT_SIZE, color, style, ...props }: IconProps<S>) {
    useIconFonts();
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {glyphOf(set, name as string)}
      </Text>
    );
  }
  Icon.displayName = displayName;
  return Icon;
}

// One component per set, each rendering the glyphs of its own font (the app's icon fonts hold only
// the glyphs listed in glyphs.ts).
export const MaterialCommunityIcon = iconOf('materialCommunity', 'MaterialCommunityIcon');
export const MaterialIcon = iconOf('material', 'MaterialIcon');
export const FeatherIcon = iconOf('feather', 'FeatherIcon');
export const BrandIcon = iconOf('brands', 'BrandIcon');
