import { type Href, useLocalSearchParams, useRouter } from 'expo-router';
import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { ThemedText, useTheme } from '@/components/kit';
import type { SportsMatch } from '@/store/api/types/sportsbook';

import { isValidMatchSlug, parseMatchSlug } from './matchSlug';
import { useSportsMatches } from './SportsMatchesProvider';
import { Styles } from './Styles';

export interface MatchPageProps {
  matchData?: SportsMatch;
  redirectPath?: string;
}

export interface MatchRouteScreenProps {
  /** The page of a found match. */
  MarketsComponent: ComponentType<MatchPageProps>;
  /** Where an address that is no match slug leads. */
  redirectPath?: string;
  loadingMessage?: string;
}

type SlugParams = { sport?: string; country?: string; competition?: string; match?: string };

/** "<sport>/<country>/<competition>/<match>", or the empty text when a part is missing. */
export function slugOfParams({ sport, country, competition, match }: SlugParams): string {
  const parts = [sport, country, competition, match];
  return parts.every((part) => typeof part === 'string' && part !== '') ? parts.join('/') : '';
}

/** "Looking for" names the teams: only "-vs-" is a separator, other hyphens belong to the names. */
export const lookingFor = (teams: string) => teams.replace(/-vs-/g, ' vs ');

/**
 * Turns a match address into its match: the slug must be well formed and the match must have been
 * opened on this device (the registry holds it). The service is never asked for a match by id.
 */
export function MatchRouteScreen({
  MarketsComponent,
  redirectPath = '/ke',
  loadingMessage = 'Loading match data...',
}: MatchRouteScreenProps) {
  const params = useLocalSearchParams<SlugParams>();
  const slug = slugOfParams(params);
  const router = useRouter();
  const { colors } = useTheme();
  const styles = Styles();
  const { getMatchBySlug, isLoading } = useSportsMatches();
  const [checking, setChecking] = useState(true);

  const valid = slug !== '' && isValidMatchSlug(slug);
  // Once a slug has passed, the screen stays out of its checking state while it is mounted.
  if (checking && valid) setChecking(false);

  useEffect(() => {
    if (valid) return;
    console.warn('Invalid match slug format:', slug);
    if (redirectPath) router.replace(redirectPath as Href);
  }, [valid, slug, redirectPath, router]);

  if (checking || isLoading) {
    return (
      <View style={styles.centred} testID="match-route-loading">
        <ActivityIndicator size="large" color={colors.tint} accessibilityLabel={loadingMessage} />
        <Text style={[styles.spaced, { color: colors.text }]}>{loadingMessage}</Text>
      </View>
    );
  }
  if (slug === '') return null;
  const match = getMatchBySlug(slug);
  // The route stays mounted from match to match: each match gets a page of its own, which starts
  // from its loading state, so nothing of the match shown before can be seen or tapped on it.
  if (match) return <MarketsComponent key={slug} matchData={match} redirectPath={redirectPath} />;
  const parts = parseMatchSlug(slug);
  return (
    <View style={styles.centred} testID="screen-MatchRouteScreen">
      <ThemedText type="subtitle" style={{ textAlign: 'center' }}>
        Match Not Found
      </ThemedText>
      {parts && <ThemedText style={styles.spaced}>Looking for: {lookingFor(parts.teams)}</ThemedText>}
      <ThemedText style={styles.faint}>This match may have expired or the URL is incorrect.</ThemedText>
    </View>
  );
}
