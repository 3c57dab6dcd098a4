import type { ComponentType } from 'react';
import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/components/kit';

import { LiveMarkets } from './LiveMarkets';

export interface MatchRouteScreenProps {
  /** The markets screen that shows the match once it is found. */
  MarketsComponent: ComponentType;
  /** Where a path whose match slug is not valid leads. */
  redirectPath?: string;
}

export function MatchRouteScreen({ MarketsComponent, redirectPath = '/ke/sports' }: MatchRouteScreenProps) {
  const { sport, country, competition, match } = useLocalSearchParams<{
    sport: string;
    country: string;
    competition: string;
    match: string;
  }>();
  return (
    <ScreenPlaceholder
      name={`MatchRouteScreen (${MarketsComponent === LiveMarkets ? 'LiveMarkets' : 'Markets'})`}
      detail={`${[sport, country, competition, match].join('/')} · otherwise ${redirectPath}`}
    />
  );
}
