/*
 * Turns the current route into a page head on the web. The path, the metadata tables and, when all
 * four match segments are present, the opened match go to pickSeoEntry, whose result becomes the
 * props of SEOHeader. Without tables or an entry it renders nothing.
 */
import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useMemo } from 'react';

import type { DynamicSEOHeaderProps } from './DynamicSEOHeader';
import { pickSeoEntry } from './seo/pickSeoEntry';
import { SEOHeader } from './seo/SEOHeader';
import { useSeoTables } from './seo/useSeoTables';

/**
 * A missing or repeated parameter becomes '', and one empty segment is enough to skip the match
 * lookup.
 */
const text = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');

/** The page head of the route shown: its entry of the metadata tables, or of the match it shows. */
export function DynamicSEOHeader({ getMatchBySlug }: DynamicSEOHeaderProps) {
  const pathname = usePathname();
  const { sport, country, competition, match } = useGlobalSearchParams<{
    sport?: string;
    country?: string;
    competition?: string;
    match?: string;
  }>();
  const tables = useSeoTables();
  const slug = [sport, country, competition, match].map(text);
  const opened = slug.every(Boolean) ? getMatchBySlug(slug.join('/')) : undefined;
  const props = useMemo(
    () => (tables ? pickSeoEntry(tables, pathname, opened) : undefined),
    [tables, pathname, opened],
  );
  return props ? <SEOHeader {...props} /> : null;
}
