import { useGlobalSearchParams, usePathname } from 'expo-router';

import { useSportsMatches } from '@/components/sportsbook';

/**
 * The route-driven page head. A phone has no page head: it follows the path and the opened matches
 * as the web's does, and renders nothing.
 */
export function DynamicSEOHeader() {
  usePathname();
  useGlobalSearchParams();
  useSportsMatches();
  return null;
}
