import type { ComponentProps } from 'react';

import { glyphOf, MaterialCommunityIcon } from './Icon';

type Props = Omit<ComponentProps<typeof MaterialCommunityIcon>, 'name'> & { name: string };

/**
 * What react-native-paper (and react-native-paper-dates, through it) renders its icons with, in place
 * of @expo/vector-icons' whole MaterialCommunityIcons (metro.config.js and the Jest setup point it
 * here): the app's own icon font, which holds only the glyphs of glyphs.ts. A name that the font
 * lacks renders nothing and says so during development and in tests.
 */
export default function PaperIcon({ name, ...props }: Props) {
  if (glyphOf('materialCommunity', name) === undefined) {
    if (__DEV__)
      console.error(`The icon "${name}" is not in the app's icon font (components/kit/icons/glyphs.ts)`);
    return null;
  }
  return <MaterialCommunityIcon name={name as never} {...props} />;
}
