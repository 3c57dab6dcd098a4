import { useEffect, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type CmsPage, useGetPagesQuery } from '@/store/api/cmsAPI';
import { logEvent } from '@/utilities/analytics';

import { HtmlView } from './HtmlView';

/** What sets one content page apart from the others of its family. */
export interface ContentPageKind {
  /** Picks the page among the active ones; compared exactly, letter case included. */
  matches: (page: CmsPage) => boolean;
  loadingText: string;
  emptyText: string;
  /** The "page_view" name, for the pages that log one. */
  pageView?: string;
  /** The screen's name, which its tests find it by. */
  screen: string;
}

/** The first active page of the reply that the kind picks, in the service's order. */
export function pickPage(reply: unknown, kind: Pick<ContentPageKind, 'matches'>): CmsPage | undefined {
  if (!Array.isArray(reply)) return undefined;
  return (reply as CmsPage[]).find((page) => page?.isActive === true && kind.matches(page));
}

// Legal text is read as printed: the same dark grey on white in both colour schemes.
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1, backgroundColor: '#ffffff' },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 24 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f9f9f9',
    padding: 16,
  },
  message: { marginTop: 12, fontSize: 16, color: '#555', textAlign: 'center' },
});

const baseStyle = {
  fontSize: 16,
  lineHeight: 24,
  color: '#333333',
  backgroundColor: '#ffffff',
  width: '100%',
} as const;

/** One modular page of the content service: loading, then the page, or the kind's empty text. */
export function ContentPage({ kind }: { kind: ContentPageKind }) {
  const { data, isLoading } = useGetPagesQuery({});
  const page = useMemo(() => pickPage(data, kind), [data, kind]);

  useEffect(() => {
    if (kind.pageView) void logEvent('page_view', { page: kind.pageView });
  }, [kind.pageView]);

  if (isLoading) {
    return (
      <View testID={`screen-${kind.screen}`} style={styles.centre}>
        <ActivityIndicator size="large" color="#0000ff" />
        <Text style={styles.message}>{kind.loadingText}</Text>
      </View>
    );
  }
  if (!page) {
    return (
      <View testID={`screen-${kind.screen}`} style={styles.centre}>
        <Text style={styles.message}>{kind.emptyText}</Text>
      </View>
    );
  }
  return (
    <View testID={`screen-${kind.screen}`} style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <HtmlView html={page.content} baseStyle={baseStyle} />
      </ScrollView>
    </View>
  );
}
