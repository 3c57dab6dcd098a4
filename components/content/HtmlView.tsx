import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { HtmlContentProps } from './htmlPolicy';

// The HTML renderer is the heaviest code of these screens: the web build fetches it in a chunk of
// its own, when a page first has HTML to show, and never with the first page.
const HtmlContent = lazy(() => import('./HtmlContent').then((m) => ({ default: m.HtmlContent })));

const styles = StyleSheet.create({ waiting: { marginVertical: 24 } });

/** A content-service HTML text, once the renderer has arrived. */
export function HtmlView(props: HtmlContentProps) {
  return (
    <Suspense fallback={<ActivityIndicator style={styles.waiting} accessibilityLabel="Loading content" />}>
      <HtmlContent {...props} />
    </Suspense>
  );
}
