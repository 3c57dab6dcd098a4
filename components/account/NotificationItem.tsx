/*
 * Draws one stored notification as a card and reports what the reader does through three
 * callbacks, keeping no state of its own. The host makes the change and passes back an updated
 * item, whose isRead flag then decides the colour of the edge. A button to the notification's
 * screen appears only for a route the app accepts.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, MaterialCommunityIcon, themeColors, themedStyles, ThemedText } from '@/components/kit';
import type { StoredNotification } from '@/store/slices/notifications';
import { isAppRoute } from '@/utilities/appRoute';
import { parsePreviousDate } from '@/utilities/dates';

export interface NotificationItemProps {
  item: StoredNotification;
  /**
   * Called for a press on the card outside its two inner buttons, which take their own presses.
   * The id can occur more than once in the inbox, so it does not identify a single card.
   */
  onPress: (id: string) => void;
  /** The card's button: opens the notification's route. */
  onView: (id: string, route: string) => void;
  onClose: (id: string) => void;
}

/**
 * card sets a border width but no border colour, so it has to be combined with readEdge or an
 * inline edge colour.
 */
const useItemStyles = themedStyles(({ colors, typography }) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.background,
      borderWidth: 2,
      borderRadius: 10,
      overflow: 'hidden',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 1,
      shadowRadius: 6,
      elevation: 3,
    },
    readEdge: { borderColor: colors.shadowColor, shadowColor: colors.shadowColor },
    date: { color: colors.secondary, fontSize: 12 },
    title: { color: colors.text, fontSize: typography.h3, fontFamily: typography.apercuBold },
    body: { color: colors.text, fontSize: typography.paragraph, lineHeight: 20 },
  }),
);

/** One notification of the inbox: pink while unread, its picture, texts and the way to its screen. */
function NotificationCard({ item, onPress, onView, onClose }: NotificationItemProps) {
  const styles = useItemStyles();
  // undefined means read and selects readEdge in the style list below. An unread card uses the one
  // colour for both border and shadow.
  const edge = item.isRead ? undefined : themeColors.steelPink;
  // An empty route and one that isAppRoute refuses are treated alike: /ke/promotions gets a
  // button, while a full web address leaves a card with text and no way to open it.
  const opens = item.route !== '' && isAppRoute(item.route);
  return (
    <Pressable
      style={[styles.card, fixed.cardGap, edge ? { borderColor: edge, shadowColor: edge } : styles.readEdge]}
      onPress={() => onPress(item.id)}
      // No role of its own: the card holds its own buttons, and a button may not hold others.
      focusable={false}
      testID={`notification-${item.id}`}
    >
      {item.image !== '' ? (
        <Image
          source={{ uri: item.image }}
          style={fixed.image}
          contentFit="cover"
          accessibilityLabel={item.title}
          onError={() => console.warn('Error loading image')}
        />
      ) : null}
      <View style={fixed.row}>
        <View style={fixed.texts}>
          <ThemedText style={styles.date}>{parsePreviousDate(item.date)}</ThemedText>
          <ThemedText style={styles.title}>{item.title}</ThemedText>
          <ThemedText style={styles.body}>{item.body}</ThemedText>
          {opens ? (
            <Button
              mode="contained"
              compact
              style={fixed.view}
              labelStyle={fixed.viewLabel}
              onPress={() => onView(item.id, item.route)}
            >
              {item.action_name !== '' ? item.action_name : 'View'}
            </Button>
          ) : null}
        </View>
        <Pressable
          onPress={() => onClose(item.id)}
          accessibilityRole="button"
          accessibilityLabel={`Dismiss ${item.title}`}
          hitSlop={10}
        >
          <MaterialCommunityIcon name="close" size={22} color={themeColors.steelPink} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The shallow comparison spares a card when the list is drawn again, provided its item and all
 * three callbacks are the same references. A host that passes inline functions would lose this.
 */
export const NotificationItem = memo(NotificationCard);

const fixed = StyleSheet.create({
  cardGap: { marginBottom: 12 },
  image: { width: '100%', height: 160 },
  row: { flexDirection: 'row', padding: 12, gap: 8, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
  view: { alignSelf: 'flex-start', marginTop: 6, backgroundColor: themeColors.mauveine, borderRadius: 20 },
  viewLabel: { color: themeColors.white },
});
