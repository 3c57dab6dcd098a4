import type { ComponentType } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { WebFrame } from '@/components/kit';
import { queryString } from '@/store/http/requestLayer';
import { settings } from '@/utilities/settings';
import { parseUrl } from '@/utilities/url';

export interface TrackerWidgetProps {
  fixtureId: string;
  style?: StyleProp<ViewStyle>;
}

export interface GameTrackerWidgetProps extends TrackerWidgetProps {
  layout?: string;
}

type WidgetPage = '/multisportgametracker' | '/3pwidgets/3pcricket' | '/multisportscoreboard';

/**
 * A widget page's address on the widget host. Every value is percent-encoded, so a fixture id
 * from a link or a reply cannot add parameters or leave the page's path.
 */
export function widgetAddress(page: WidgetPage, params: [string, string][]): string {
  return `${settings.widgetHostUrl}${page}${queryString([['productName', settings.widgetProductName], ...params])}`;
}

/** The one origin a tracker may load inside itself. */
const widgetOrigins = (): readonly string[] => {
  const origin = parseUrl(settings.widgetHostUrl)?.origin;
  return origin ? [origin] : [];
};

export const TRACKER_HEIGHT = 350;
export const SCOREBOARD_HEIGHT = 90;

function Widget({
  uri,
  height,
  title,
  style,
  testID,
}: {
  uri: string;
  height: number;
  title: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <WebFrame
      uri={uri}
      allowedOrigins={widgetOrigins()}
      title={title}
      testID={testID}
      style={[styles.widget, { height }, style]}
    />
  );
}

/** The match tracker of football, basketball, tennis and American football. */
export function GameTrackerWidget({ fixtureId, layout, style }: GameTrackerWidgetProps) {
  return (
    <Widget
      uri={widgetAddress('/multisportgametracker', [
        ['fixtureId', fixtureId],
        ['layout', layout ?? ''],
      ])}
      height={TRACKER_HEIGHT}
      title="Match tracker"
      style={style}
      testID="game-tracker"
    />
  );
}

/*
 * The cricket tracker is held to the widget host like the others: the vendor's page has no need
 * to show other sites inside the app.
 */
export function CricketGameTrackerWidget({ fixtureId, style }: TrackerWidgetProps) {
  return (
    <Widget
      uri={widgetAddress('/3pwidgets/3pcricket', [['fixtureId', fixtureId]])}
      height={TRACKER_HEIGHT}
      title="Cricket tracker"
      style={style}
      testID="cricket-tracker"
    />
  );
}

export function ScoreboardGameTrackerWidget({ fixtureId, style }: TrackerWidgetProps) {
  return (
    <Widget
      uri={widgetAddress('/multisportscoreboard', [['fixtureId', fixtureId]])}
      height={SCOREBOARD_HEIGHT}
      title="Scoreboard"
      style={style}
      testID="scoreboard-tracker"
    />
  );
}

const CRICKET = 6;
const GAME_TRACKER_SPORTS = new Set([4, 24, 10, 17]);

export type TrackerKind = 'cricket' | 'game' | 'scoreboard';

/** The tracker a sport gets; an id sent as text counts as the number it spells. */
export function trackerFor(sportId: unknown): TrackerKind {
  const id = typeof sportId === 'string' && sportId.trim() !== '' ? Number(sportId) : sportId;
  if (id === CRICKET) return 'cricket';
  if (typeof id === 'number' && GAME_TRACKER_SPORTS.has(id)) return 'game';
  return 'scoreboard';
}

export const TRACKERS: Record<TrackerKind, ComponentType<TrackerWidgetProps>> = {
  cricket: CricketGameTrackerWidget,
  game: GameTrackerWidget,
  scoreboard: ScoreboardGameTrackerWidget,
};

const styles = StyleSheet.create({
  widget: { width: '100%', borderRadius: 8, overflow: 'hidden', backgroundColor: 'transparent' },
});
