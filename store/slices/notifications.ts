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
    // Every entry with the id: a push delivered twice is one notification, read once, and the
    // stored list is marked the same way.
    markAsRead: (state, action: PayloadAction<string>) => {
      state.notifications.forEach((n) => {
        if (n.id === action.payload) n.isRead = true;
      });
    },
    removeNotification: (state, action: PayloadAction<string>) => {
      state.notifications = state.notifications.filter((n) => n.id !== action.payload);
    },
    markAllAsRead: (state) => {
      state.notifications.forEach((n) => {
        n.isRead = true;
      });
    },
  },
});

export const { setNotifications, addNotification, markAsRead, removeNotification, markAllAsRead } =
  notificationsSlice.actions;
export default notificationsSlice.reducer;
