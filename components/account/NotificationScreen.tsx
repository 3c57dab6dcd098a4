/*
 * Shows the received notifications newest first and lets the reader open, mark or dismiss them. On
 * mount the device's list is loaded into the Redux store, from which the screen is drawn. A change
 * then takes two paths: a dispatch, which updates the screen at once, and a matching rewrite of
 * the stored list. The screen does not wait for the rewrite, so a failed one is logged and the
 * shown change stands.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { illustrationImages, themeColors, themedStyles, ThemedText } from '@/components/kit';
import { loadStoredNotifications, updateStoredNotifications } from '@/store/notificationStorage';
import {
  allRead,
  markAllAsRead,
  markAsRead,
  removeNotification,
  type StoredNotification,
  without,
  withRead,
} from '@/store/slices/notifications';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { logEvent } from '@/utilities/analytics';
import { openAppRoute } from '@/utilities/appRoute';

import { inboxOrder } from './inbox';
import { NotificationItem } from './NotificationItem';

/**
 * The title and empty-text colours are chosen by comparing the theme's text colour, not the
 * scheme: text that is not exactly themeColors.white gives mauveine.
 */
const useInboxStyles = themedStyles(({ colors, typography }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.primary },
    list: { width: '100%', maxWidth: 600, alignSelf: 'center', padding: 16, flexGrow: 1 },
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginBottom: 16,
    },
    title: {
      color: colors.text === themeColors.white ? themeColors.steelPink : themeColors.mauveine,
      fontSize: typography.h1 + 4,
      fontFamily: typography.apercuBold,
    },
    markAll: { color: colors.text, fontSize: typography.small, textDecorationLine: 'underline' },
    emptyText: {
      color: colors.text === themeColors.white ? themeColors.steelPink : themeColors.mauveine,
      fontFamily: typography.apercuBold,
      fontSize: typography.h3,
      textAlign: 'center',
    },
  }),
);

/**
 * Rewrites the stored list through `change`, in turn with the pushes being stored: each step
 * changes the list as it lies in storage, so a push that arrives meanwhile is never written over.
 */
function updateStorage(change: (list: StoredNotification[]) => StoredNotification[]) {
  // The rejection ends here, so callers can fire and forget. The dispatch they have already made
  // is not undone.
  updateStoredNotifications(change).catch((error: unknown) =>
    console.error('Failed to save notifications:', error),
  );
}

/** The empty inbox. */
export function ListEmptyComponent() {
  const styles = useInboxStyles();
  return (
    <View style={fixed.empty}>
      <Image
        source={illustrationImages.not_available}
        style={fixed.illustration}
        contentFit="contain"
        accessibilityLabel="Nothing here yet"
      />
      <ThemedText style={styles.emptyText}>You do not have any notifications</ThemedText>
    </View>
  );
}

/** The inbox of received push notifications, newest first. */
export function NotificationScreen() {
  const styles = useInboxStyles();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const notifications = useAppSelector((state) => state.notifications.notifications);
  // Sorted again only when the store's list changes, so other renders hand FlatList the same
  // array.
  const ordered = useMemo(() => inboxOrder(notifications), [notifications]);

  useEffect(() => {
    void logEvent('page_view', { page: 'Notifications' });
    // If the load fails, the screen goes on with whatever the store already holds.
    loadStoredNotifications(dispatch).catch((error: unknown) =>
      console.error('Failed to retrieve notifications:', error),
    );
  }, [dispatch]);

  // Marks every entry with this id, first in the store and then in storage. withRead(id) builds a
  // function that is applied later, to the list as storage then holds it. The stable callback also
  // lets memoized cards skip renders.
  const handleItemPress = useCallback(
    (id: string) => {
      dispatch(markAsRead(id));
      updateStorage(withRead(id));
    },
    [dispatch],
  );

  const navigateToRoute = useCallback(
    (route: string) => {
      // openAppRoute calls back with a plain string, which the cast fits to the router's typed
      // routes.
      if (route !== '') openAppRoute(route, (path) => router.push(path as never));
    },
    [router],
  );

  const handleView = useCallback(
    (id: string, route: string) => {
      void logEvent('notification_view', { notification_id: id, route });
      // Comes before the navigation, so the card is already read when the reader returns. The
      // storage rewrite does not depend on this screen staying mounted.
      handleItemPress(id);
      navigateToRoute(route);
    },
    [handleItemPress, navigateToRoute],
  );

  const handleClose = useCallback(
    (id: string) => {
      void logEvent('notification_dismiss', { notification_id: id });
      // Removal goes by id, so one press takes away all copies of a notification received twice.
      dispatch(removeNotification(id));
      updateStorage(without(id));
    },
    [dispatch],
  );

  const markAllAsReadHandler = () => {
    void logEvent('notification_mark_all_read', { page: 'Notifications' });
    dispatch(markAllAsRead());
    // allRead is itself the change and is passed uncalled, whereas withRead(id) and without(id)
    // are called to build one.
    updateStorage(allRead);
  };

  // The list key joins id and position because an id may occur twice: copies of a at positions 0
  // and 2 become a-0 and a-2, where the bare id would give duplicate keys.
  return (
    <View style={styles.page} testID="screen-NotificationScreen">
      <FlatList
        data={ordered}
        keyExtractor={(item, position) => `${item.id}-${position}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.header}>
            <ThemedText style={styles.title} accessibilityRole="header">
              Notifications
            </ThemedText>
            <Pressable accessibilityRole="button" onPress={markAllAsReadHandler} hitSlop={8}>
              <ThemedText style={styles.markAll}>Mark all as read</ThemedText>
            </Pressable>
          </View>
        }
        ListEmptyComponent={ListEmptyComponent}
        renderItem={({ item }) => (
          <NotificationItem item={item} onPress={handleItemPress} onView={handleView} onClose={handleClose} />
        )}
      />
    </View>
  );
}

const fixed = StyleSheet.create({
  empty: { alignItems: 'center', gap: 16, marginTop: 80 },
  illustration: { width: 220, height: 160 },
});
