import { createAsyncThunk, createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { apiClient } from "../api/apiClient";
import { isGiven, isRecordWithId, wellFormedEntries } from "../api/listEntries";
import { serverBodyOr } from "../api/requestFailure";
import { localKeys, storage } from "../storage/storageKeys";

export type NotificationId = number | string;

/** One entry of the `results` of GET "/notifications/". */
export interface Notification {
  id: NotificationId;
  title: string;
  /** May hold line breaks; always shown as text. */
  message: string;
  created_at: string;
  is_read: boolean;
  [field: string]: unknown;
}

/** A notification the list can show: an id to mark it read by, and a title or a message. */
const isNotification = (value: unknown): value is Notification =>
  isRecordWithId(value) && (isGiven(value.title) || isGiven(value.message));

export interface NotificationsState {
  items: Notification[];
  count: number;
  loading: boolean;
  /** The server's error body, a text, or null. */
  error: unknown;
  seenIds: NotificationId[];
}

export interface NotificationsQuery {
  unread_only?: number;
  limit?: number;
  offset?: number;
}

interface NotificationsAnswer {
  count?: number;
  results?: unknown;
  [field: string]: unknown;
}

const isId = (value: unknown): value is NotificationId =>
  typeof value === "number" || (typeof value === "string" && value !== "");

/** The seen ids kept on the device; anything unreadable counts as none. */
export function loadSeenIds(): NotificationId[] {
  const raw = storage.get(localKeys.seenNotificationIds);
  if (raw === null) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isId) : [];
  } catch {
    return [];
  }
}

// Ids come back from storage as JSON, so compare by text: 7 and "7" are the same notification.
const idKey = (id: unknown) => String(id);

/** Keys of the notification requests running now; an equal request is dropped meanwhile. */
export const notificationFetchesInFlight = new Set<string>();

const FAILED = "Failed to load notifications";

function withDefaults(query: NotificationsQuery | undefined) {
  return { unread_only: query?.unread_only ?? 1, limit: query?.limit ?? 20, offset: query?.offset ?? 0 };
}

const fetchKey = (q: ReturnType<typeof withDefaults>) => `u${q.unread_only}|l${q.limit}|o${q.offset}`;

export const fetchNotifications = createAsyncThunk<
  NotificationsAnswer,
  NotificationsQuery | undefined,
  { rejectValue: unknown; state: { notifications: NotificationsState } }
>(
  "notifications/fetch",
  async (query, { rejectWithValue }) => {
    const q = withDefaults(query);
    try {
      const { data } = await apiClient.get<unknown>("/notifications/", { query: q });
      return data && typeof data === "object" ? (data as NotificationsAnswer) : {};
    } catch (error) {
      return rejectWithValue(serverBodyOr(error, FAILED));
    } finally {
      notificationFetchesInFlight.delete(fetchKey(q));
    }
  },
  {
    condition: (query, { getState }) => {
      const key = fetchKey(withDefaults(query));
      if (notificationFetchesInFlight.has(key) || getState().notifications.loading) return false;
      // Claimed here, before pending, so a second dispatch in the same tick is dropped too.
      notificationFetchesInFlight.add(key);
      return true;
    },
  },
);

const notificationsSlice = createSlice({
  name: "notifications",
  initialState: (): NotificationsState => ({
    items: [],
    count: 0,
    loading: false,
    error: null,
    seenIds: loadSeenIds(),
  }),
  reducers: {
    markNotificationsSeenByIds(state, action: PayloadAction<NotificationId[]>) {
      const ids = Array.isArray(action.payload) ? action.payload.filter(isId) : [];
      if (ids.length === 0) return;
      const known = new Set(state.seenIds.map(idKey));
      for (const id of ids) {
        if (known.has(idKey(id))) continue;
        known.add(idKey(id));
        state.seenIds.push(id);
      }
      for (const item of state.items) if (known.has(idKey(item.id))) item.is_read = true;
      storage.set(localKeys.seenNotificationIds, JSON.stringify(state.seenIds));
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchNotifications.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchNotifications.fulfilled, (state, action) => {
        const { count, results } = action.payload;
        const seen = new Set(state.seenIds.map(idKey));
        state.loading = false;
        state.count = typeof count === "number" ? count : 0;
        state.items = wellFormedEntries<Notification>(results, isNotification, "notifications").map((item) =>
          seen.has(idKey(item.id)) ? { ...item, is_read: true } : item,
        );
      })
      .addCase(fetchNotifications.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? FAILED;
      });
  },
});

export const { markNotificationsSeenByIds } = notificationsSlice.actions;
export default notificationsSlice.reducer;

interface WithNotifications {
  notifications: NotificationsState;
}
export const selectNotifications = (state: WithNotifications) => state.notifications.items;
export const selectNotificationsLoading = (state: WithNotifications) => state.notifications.loading;
export const selectNotificationsError = (state: WithNotifications) => state.notifications.error;
/** Items not yet read: the app bar's badge. */
export const selectUnreadNotificationCount = (state: WithNotifications) =>
  state.notifications.items.filter((item) => item?.is_read !== true).length;
