import { Image } from 'expo-image';
import { type Href, useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { navImages, useTheme } from '@/components/kit';

import { Styles } from './Styles';

export interface BackButtonProps {
  title: string;
  /** Given: the page is replaced by this path. Absent: one step back in the history. */
  redirectPath?: string;
  /**
   * The list the page belongs to, opened in its place when the history holds no step back: a
   * page opened from a link, in a new tab or after a reload would otherwise leave Back dead.
   */
  fallbackPath: string;
}

/** The back arrow with the page title, the whole row one tap target. */
export function BackButton({ title, redirectPath, fallbackPath }: BackButtonProps) {
  const router = useRouter();
  const styles = Styles();
  const { colors } = useTheme();
  const onPress = () => {
    if (redirectPath) {
      console.log('router replace called from BackButton to', redirectPath);
      router.replace(redirectPath as Href);
    } else if (router.canGoBack()) {
      router.back();
    } else {
      router.replace(fallbackPath as Href);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      // The title is part of the name: a voice command says the words it sees.
      accessibilityLabel={`Back, ${title}`}
      onPress={onPress}
      style={styles.backButton}
    >
      <Image
        source={navImages.back_arrow}
        tintColor={colors.buttonColor}
        style={styles.backIcon}
        accessibilityLabel="Back"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.pageTitle}>{title}</Text>
    </Pressable>
  );
}
