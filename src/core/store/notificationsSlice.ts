import { createSlice } from "@reduxjs/toolkit";

export interface NotificationsState {
  loading: boolean;
  error: string | null;
}

const initialState: NotificationsState = { loading: false, error: null };

const notificationsSlice = createSlice({
  name: "notifications",
  initialState,
  reducers: {},
});

export default notificationsSlice.reducer;

// Placeholder until notifications land.
export const selectUnreadNotificationCount = (_state: unknown): number => 0;
