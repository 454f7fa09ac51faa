/*
 * Holds the latest betting suggestions together with the request they belong to, and fetches them
 * through a thunk whose request code is imported on demand. Starting a request records its id, and
 * a later start overwrites that id. The fulfilled and rejected cases store a result only when its
 * id matches, so the newest entry wins whatever order the answers come in. Both clearing actions
 * reset the id to null, which shuts out requests still under way.
 */
import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { SUGGESTIONS_FAILED, type SuggestionsRequest, type SuggestionsResponse } from "./suggestionsModel";

export interface SuggestionsState {
  isLoading: boolean;
  suggestions: Record<string, unknown> | null;
  betType: Record<string, unknown> | null;
  /**
   * Unknown because a rejection may carry the server's whole error body instead of a text.
   */
  error: unknown;
  currentRequest: SuggestionsRequest | null;
  /** Id of the latest request started since the last clear; only its answer is stored. */
  requestId: string | null;
}

const initialState: SuggestionsState = {
  isLoading: false,
  suggestions: null,
  betType: null,
  error: null,
  currentRequest: null,
  requestId: null,
};

export const getBettingSuggestions = createAsyncThunk<
  SuggestionsResponse,
  SuggestionsRequest,
  { rejectValue: unknown }
>("suggestions/getBettingSuggestions", async (request, api) =>
  (await import("./suggestionsRequests")).requestSuggestions(request, api),
);

/**
 * Leaves isLoading to the caller: clearSuggestions keeps it until the running request settles,
 * while resetSuggestionsState switches it off itself.
 */
function forgetAnswers(state: SuggestionsState): void {
  state.suggestions = null;
  state.betType = null;
  state.error = null;
  state.currentRequest = null;
  state.requestId = null;
}

const suggestionsSlice = createSlice({
  name: "suggestions",
  initialState,
  reducers: {
    clearSuggestions(state) {
      forgetAnswers(state);
    },
    clearError(state) {
      state.error = null;
    },
    resetSuggestionsState(state) {
      forgetAnswers(state);
      state.isLoading = false;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getBettingSuggestions.pending, (state, action) => {
        // The previous suggestions and bet type are kept here, so they remain available during
        // loading and after a failure.
        state.isLoading = true;
        state.error = null;
        state.currentRequest = action.meta.arg;
        state.requestId = action.meta.requestId;
      })
      .addCase(getBettingSuggestions.fulfilled, (state, action) => {
        // Say A starts, then B: if A's answer comes first, the id is B's, so the answer is dropped
        // and loading goes on for B.
        if (action.meta.requestId !== state.requestId) {
          // An answer for an earlier entry; once nothing newer is awaited, stop showing the spinner.
          if (state.requestId === null) state.isLoading = false;
          return;
        }
        state.isLoading = false;
        state.requestId = null;
        // An answer without this field stores null, so the previous suggestions do not outlive a
        // newer successful answer.
        state.suggestions = (action.payload?.suggestions as Record<string, unknown> | undefined) ?? null;
        state.betType = (action.payload?.bet_type as Record<string, unknown> | undefined) ?? null;
        state.error = null;
      })
      .addCase(getBettingSuggestions.rejected, (state, action) => {
        if (action.meta.requestId !== state.requestId) {
          if (state.requestId === null) state.isLoading = false;
          return;
        }
        state.isLoading = false;
        state.requestId = null;
        // The payload is missing when the thunk threw instead of using rejectWithValue, for
        // example when the import of the request code failed.
        state.error = action.payload ?? SUGGESTIONS_FAILED;
      });
  },
});

export const { clearSuggestions, clearError, resetSuggestionsState } = suggestionsSlice.actions;
export default suggestionsSlice.reducer;

/**
 * The selectors ask only for the suggestions key, so they accept any state that holds this slice.
 */
interface WithSuggestions {
  suggestions: SuggestionsState;
}
export const selectSuggestions = (state: WithSuggestions) => state.suggestions.suggestions;
export const selectSuggestionsLoading = (state: WithSuggestions) => state.suggestions.isLoading;
export const selectSuggestionsError = (state: WithSuggestions) => state.suggestions.error;
