/*
 * Decides on each render whether to pass the children through or to show a login prompt in their
 * place. The decision comes from a store selector, so a login or logout swaps the two where they
 * stand, without navigation. The prompt's button pushes the login route on top, which keeps this
 * page in the stack to come back to.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store/store';

import { Button } from './Button';
import { illustrationImages } from './images';
import { selectIsSignedIn } from './selectors';
import { GlobalStyles, themeColors, typography } from './theme';

/** Renders its page only for a signed-in user; a visitor is asked to log in instead. */
export function ProtectedRoute({ children }: { children: ReactNode }) {
  const signedIn = useAppSelector(selectIsSignedIn);
  const router = useRouter();
  const global = GlobalStyles();
  // The hooks above must stay ahead of this return, so that they run in the same order in both
  // states. For a visitor the children are left out of the tree, so their effects and requests do
  // not start.
  if (signedIn) return <>{children}</>;
  return (
    <View style={global.modalContainer} testID="login-guard">
      <View style={[global.modalContent, styles.card]}>
        <Image
          source={illustrationImages.no_internet}
          style={styles.illustration}
          contentFit="contain"
          accessibilityLabel="No Internet Connection"
        />
        <Text style={styles.message}>Please login to your account to view this page</Text>
        <Button
          style={[global.buttonStyle, styles.button]}
          labelStyle={styles.label}
          onPress={() => router.push('/ke/login')}
        >
          Go to Login
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 16, paddingVertical: 24 },
  illustration: { width: 200, height: 200 },
  message: {
    color: '#000000',
    fontFamily: typography.neuzit,
    fontSize: typography.paragraph,
    textAlign: 'center',
    lineHeight: 20,
  },
  button: { alignSelf: 'stretch' },
  label: { color: themeColors.white, fontFamily: typography.neuzit, fontSize: typography.paragraph },
});
