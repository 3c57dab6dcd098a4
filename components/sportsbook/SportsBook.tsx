import { useLocalSearchParams } from 'expo-router';

import { Home } from './Home';
import { SPORTS, sportSlug } from './sports';

/** The home with the sport its address names ("/ke/sports/basketball"). */
export function SportsBook() {
  const { sport_name } = useLocalSearchParams<{ sport_name?: string }>();
  return (
    <Home testID="screen-SportsBook" sportName={typeof sport_name === 'string' ? sport_name : undefined} />
  );
}

/** The 22 sports' addresses, for pages built ahead of time. */
export function sportsBookStaticParams() {
  return SPORTS.map((sport) => ({ sport_name: sportSlug(sport.label) }));
}
