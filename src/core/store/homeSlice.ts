import { createAsyncThunk, createSlice } from "@reduxjs/toolkit";
import { type AppIdRequest, apiClient, appIdRequest } from "../api/apiClient";
import { isRecord, recordWith, wellFormedEntries } from "../api/listEntries";
import { serverBodyOr } from "../api/requestFailure";

export interface HomeTheme {
  primary_color: string;
  secondary_color: string;
  [field: string]: unknown;
}

export interface Banner {
  id: number | string;
  image_url: string;
  title: string;
  [field: string]: unknown;
}

export interface HomeButton {
  id: number | string;
  name: string;
  /** An http(s) address opens in a new window; anything else is an in-app path. */
  url: string;
  /** "primary" gives the primary look, any other value the secondary look. */
  theme: string;
  [field: string]: unknown;
}

export interface BannerConfig {
  total_banners?: number;
  animation_type?: string;
  animation_duration?: number;
  [field: string]: unknown;
}

export interface ButtonConfig {
  button_theme?: string;
  number_of_buttons?: number;
  [field: string]: unknown;
}

export interface SupportSettings {
  support_number?: string;
  whatsapp_number?: string;
  telegram_username?: string;
  telegram_number?: string;
  running_text?: string;
  support_time?: string;
  withdrawal_condition?: string;
  terms_and_conditions?: string;
  [field: string]: unknown;
}

interface HomeConfigJson {
  theme?: HomeTheme | null;
  banners?: Banner[] | null;
  buttons?: HomeButton[] | null;
  banner_config?: BannerConfig | null;
  button_config?: ButtonConfig | null;
  support_settings?: SupportSettings | null;
  [field: string]: unknown;
}

export interface HomePageRecord {
  config_json?: HomeConfigJson | null;
  support_settings?: SupportSettings | null;
  [field: string]: unknown;
}

/** The body of GET "/homepage/": a list of which only the first record counts. */
export type HomePageData = HomePageRecord[];

export interface HomeState {
  /** The last answer, as received. */
  data: unknown;
  loading: boolean;
  /** The server's error body, a text, or null. */
  error: unknown;
  theme: HomeTheme;
  banners: Banner[];
  buttons: HomeButton[];
  banner_config: BannerConfig;
  button_config: ButtonConfig;
  support_settings: SupportSettings | null;
}

const initialState: HomeState = {
  data: null,
  loading: false,
  error: null,
  theme: { primary_color: "#2c3e50", secondary_color: "#ecf0f1" },
  banners: [],
  buttons: [],
  banner_config: { total_banners: 5, animation_type: "fade", animation_duration: 5000 },
  button_config: { button_theme: "rounded", number_of_buttons: 3 },
  support_settings: null,
};

const FAILED = "Failed to fetch homepage data";

export const fetchHomePageData = createAsyncThunk<unknown, AppIdRequest, { rejectValue: unknown }>(
  "home/fetchHomePageData",
  async (arg, { rejectWithValue }) => {
    const { appId, visitor } = appIdRequest(arg);
    try {
      const { data } = await apiClient.get<unknown>("/homepage/", { query: { app_id: appId }, visitor });
      return data;
    } catch (error) {
      return rejectWithValue(serverBodyOr(error, FAILED));
    }
  },
);

const homeSlice = createSlice({
  name: "home",
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(fetchHomePageData.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(fetchHomePageData.fulfilled, (state, action) => {
        state.loading = false;
        state.data = action.payload;
        const answer = action.payload;
        if (!Array.isArray(answer) || answer.length === 0) {
          console.info("🏠 Home page answer holds no set-up; keeping the current one");
          return;
        }
        const item: HomePageRecord = isRecord(answer[0]) ? answer[0] : {};
        const config: HomeConfigJson = isRecord(item.config_json) ? item.config_json : {};
        // Each field the operator set replaces ours whole; a missing one keeps its value, and so
        // does one of the wrong shape (a list where a record belongs), which screens could not draw.
        if (isRecord(config.theme)) state.theme = config.theme as HomeTheme;
        if (Array.isArray(config.banners))
          state.banners = wellFormedEntries<Banner>(config.banners, recordWith("image_url"), "banners");
        if (Array.isArray(config.buttons))
          state.buttons = wellFormedEntries<HomeButton>(config.buttons, recordWith("name"), "buttons");
        if (isRecord(config.banner_config)) state.banner_config = config.banner_config;
        if (isRecord(config.button_config)) state.button_config = config.button_config;
        console.info("🏠 Home page set-up applied");
        if (isRecord(item.support_settings)) {
          state.support_settings = item.support_settings;
          console.info("🏠 Support settings taken from the home page record");
        } else if (isRecord(config.support_settings)) {
          state.support_settings = config.support_settings;
          console.info("🏠 Support settings taken from the home page set-up");
        }
      })
      .addCase(fetchHomePageData.rejected, (state, action) => {
        state.loading = false;
        state.error = action.payload ?? FAILED;
      });
  },
});

export default homeSlice.reducer;

interface WithHome {
  home: HomeState;
}
export const selectHomeLoading = (state: WithHome) => state.home.loading;
export const selectHomeError = (state: WithHome) => state.home.error;
export const selectHomeTheme = (state: WithHome) => state.home.theme;
export const selectBanners = (state: WithHome) => state.home.banners;
export const selectHomeButtons = (state: WithHome) => state.home.buttons;
export const selectBannerConfig = (state: WithHome) => state.home.banner_config;
export const selectButtonConfig = (state: WithHome) => state.home.button_config;
export const selectSupportSettings = (state: WithHome) => state.home.support_settings;
