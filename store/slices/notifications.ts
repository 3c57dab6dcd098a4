import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A push message kept on the device for the inbox. */
export interface StoredNotification {
  id: string;
  date: string;
  title: string;
  body: string;
  image: string;
  route: string;
  isRead: boolean;
  action_name: string;
}

/*
 * The inbox's changes, one definition for the store and for the list kept on the device, so the
 * two always change alike.
 */

/** Every entry with `id` read. */
export const withRead = (id: string) => (list: StoredNotification[]) =>
  list.map((entry) => (entry.id === id && !entry.isRead ? { ...entry, isRead: true } : entry));

/** Without the entries of `id`. */
export const without = (id: string) => (list: StoredNotification[]) =>
  list.filter((entry) => entry.id !== id);

/** Every entry read. */
export const allRead = (list: StoredNotification[]) =>
  list.map((entry) => (entry.isRead ? entry : { ...entry, isRead: true }));

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: { notifications: [] as StoredNotification[] },
  reducers: {
    setNotifications: (state, action: PayloadAction<StoredNotification[]>) => {
      state.notifications = action.payload;
    },
    addNotification: (state, action: PayloadAction<StoredNotification>) => {
      state.notifications.push(action.payload);
    },
    // Every entry with the id: a push delivered twice is one notification, read once.
    markAsRead: (state, action: PayloadAction<string>) => {
      state.notifications = withRead(action.payload)(state.notifications);
    },
    removeNotification: (state, action: PayloadAction<string>) => {
      state.notifications = without(action.payload)(state.notifications);
    },
    markAllAsRead: (state) => {
      state.notifications = allRead(state.notifications);
    },
  },
});

export const { setNotifications, addNotification, markAsRead, removeNotification, markAllAsRead } =
  notificationsSlice.actions;
export default notificationsSlice.reducer;
