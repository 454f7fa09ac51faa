/*
 * Holds the sign-in state and keeps the token cookies and browser storage in step with it. A new
 * store starts from the cookies and the stored user; login and register send their requests as
 * thunks, and the reducers then write the result to the state, cookies and storage together.
 * Sessions end through logout, an expired refresh token or a new registration, each clearing a
 * slightly different set of things. Payment state is tied to the customer, so it is handled at the
 * same moments.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from "@reduxjs/toolkit";
import { apiClient } from "../api/apiClient";
import { defaultThemeKey, type GrantType, getAppId } from "../config";
import {
  ACCESS_COOKIE,
  expireTokenCookies,
  REFRESH_COOKIE,
  readCookie,
  setAuthCookies,
} from "../session/sessionTokens";
import {
  clearPaymentMarkers,
  clearSessionPaymentState,
  customerKey,
  endSessionPaymentState,
  resumeParkedPayment,
} from "../storage/paymentState";
import { localKeys, removeBetDrafts, storage } from "../storage/storageKeys";
import { dropOtherCustomersOutcomes } from "../storage/unknownOutcomes";
import { normalizeMobileNumber } from "../text/mobileNumber";
import {
  bodyFields,
  type LoginFailure,
  NETWORK_LOGIN_FAILURE,
  type RegisterFormData,
  type RegisterResponse,
  SIGN_IN_TIMEOUT_MS,
  signInHeaders,
} from "./authModel";

export interface User {
  points?: number | string;
  first_name?: string;
  last_name?: string;
  name?: string;
  mobile_number?: string;
  [field: string]: unknown;
}

interface AuthTokens {
  access: string;
  refresh: string;
}

/**
 * The tokens here mirror the cookies, so a reducer that changes one side has to change the other.
 * verification_id is set by a registration and survives signing out. error may be a LoginFailure,
 * a plain text or the raw body of a refused registration, so readers must check its shape.
 */
interface AuthState {
  user: User | null;
  token: string | null;
  refreshToken: string | null;
  isAuthenticated: boolean;
  verification_id: string | null;
  loading: boolean;
  error: LoginFailure | string | Record<string, unknown> | null;
}

export interface LoginFormData {
  mobile_number: string;
  password?: string;
  mpin?: string;
  otp?: string;
}

export interface LoginResponse {
  user: User;
  tokens: AuthTokens;
  rememberMe: boolean;
  [field: string]: unknown;
}

const SESSION_EXPIRED_TEXT = "Session expired. Please login again.";

/**
 * A record whose single key is points, such as { points: 50 }, tells nothing about who the
 * customer is and is rejected. { first_name: "Ravi", points: 1 } is accepted.
 */
function isCorruptUser(value: unknown): boolean {
  if (!value || typeof value !== "object" || Array.isArray(value)) return true;
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === "points";
}

/** The stored user, or null; a corrupt or unreadable record is removed. */
function loadUserFromStorage(): User | null {
  if (typeof window === "undefined") return null;
  const raw = storage.get(localKeys.userData);
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (isCorruptUser(parsed)) {
      storage.remove(localKeys.userData);
      return null;
    }
    return parsed as User;
  } catch {
    storage.remove(localKeys.userData);
    return null;
  }
}

/**
 * Given to createSlice as a function, so it reads cookies and storage when a store is created, not
 * when the module loads. The access cookie alone decides isAuthenticated: with a cookie and a
 * corrupt user record the state is signed in with a null user, so readers must allow for that.
 */
function initialAuthState(): AuthState {
  const token = readCookie(ACCESS_COOKIE);
  return {
    user: loadUserFromStorage(),
    token,
    refreshToken: readCookie(REFRESH_COOKIE),
    isAuthenticated: token !== null,
    verification_id: null,
    loading: false,
    error: null,
  };
}

/** The failure mapping loads with the first failed sign-in, not with the login page. */
async function loginFailure(error: unknown): Promise<LoginFailure> {
  try {
    return (await import("./authRequests")).toLoginFailure(error);
  } catch {
    return { ...NETWORK_LOGIN_FAILURE };
  }
}

/**
 * Picks the one credential that belongs to the grant, so other values left in the form are not
 * sent. An unlisted grant adds nothing.
 */
function credentialFields(grantType: string, formData: Record<string, unknown>): Record<string, unknown> {
  switch (grantType) {
    case "password":
      return { password: formData.password };
    case "mpin":
    case "quick_mpin":
      return { mpin: formData.mpin };
    case "otp":
      return { otp: formData.otp };
    default:
      return {};
  }
}

export const login = createAsyncThunk<
  LoginResponse,
  { formData: LoginFormData; grantType: GrantType; rememberMe?: boolean },
  { rejectValue: LoginFailure }
>("auth/login", async ({ formData, grantType, rememberMe = false }, { rejectWithValue }) => {
  const body = {
    grant_type: grantType,
    app_id: getAppId(defaultThemeKey),
    mobile_number: normalizeMobileNumber(formData.mobile_number),
    ...credentialFields(grantType, formData as unknown as Record<string, unknown>),
  };
  try {
    const { data } = await apiClient.post<Record<string, unknown>>("/users/login/", body, {
      skipAuth: true,
      headers: signInHeaders,
      timeout: SIGN_IN_TIMEOUT_MS,
    });
    const answer = bodyFields(data);
    const tokens = bodyFields(answer.tokens);
    // An answer without a user and both tokens cannot start a session.
    if (
      !answer.user ||
      typeof answer.user !== "object" ||
      typeof tokens.access !== "string" ||
      typeof tokens.refresh !== "string"
    ) {
      return rejectWithValue({ type: "unknown", message: "Login failed. Please try again." });
    }
    // rememberMe is not part of the request. It travels in the payload because the fulfilled
    // reducer needs it for the cookies and storage, and it is placed last so that a field of the
    // same name in the answer cannot replace it.
    return { ...(answer as unknown as LoginResponse), rememberMe };
  } catch (error) {
    return rejectWithValue(await loginFailure(error));
  }
});

/**
 * If the import itself fails, the thunk rejects without a payload, and the rejected case below
 * supplies "Registration failed".
 */
export const register = createAsyncThunk<
  RegisterResponse,
  { formData: RegisterFormData; grantType: GrantType },
  { rejectValue: unknown }
>("auth/register", async (args, api) => (await import("./authRequests")).requestRegister(args, api));

/**
 * Leaves error and verification_id as they are; each caller sets those itself where it needs to.
 */
function signedOut(state: AuthState): void {
  state.user = null;
  state.token = null;
  state.refreshToken = null;
  state.isAuthenticated = false;
  state.loading = false;
}

const authSlice = createSlice({
  name: "auth",
  initialState: initialAuthState,
  reducers: {
    clearError(state) {
      state.error = null;
    },
    logout(state) {
      // Must run before signedOut, which sets the user to null: the customer key is taken from
      // that user.
      endSessionPaymentState(customerKey(state.user));
      signedOut(state);
      state.error = null;
      expireTokenCookies(true);
      storage.remove(localKeys.userData);
      storage.remove(localKeys.rememberMe);
      removeBetDrafts();
    },
    /** `refresh` only when the server sent a new refresh token with the access token. */
    tokenRefreshed(state, action: PayloadAction<{ token: string; refresh?: string }>) {
      state.token = action.payload.token;
      // Without a new refresh token the current one stays in use; assigning undefined here would
      // lose it.
      if (action.payload.refresh) state.refreshToken = action.payload.refresh;
      state.isAuthenticated = true;
    },
    // Replaces the user and the stored record as a whole, so callers pass the complete user.
    // Passing just { points: 4990 } would store a record that the next start treats as corrupt and
    // removes.
    updateUser(state, action: PayloadAction<User>) {
      state.user = action.payload;
      storage.set(localKeys.userData, JSON.stringify(action.payload));
    },
    restoreUserFromStorage(state) {
      // A user already in the state is kept, even when storage holds a different one.
      if (state.user === null) state.user = loadUserFromStorage();
    },
    clearPaymentState() {
      clearPaymentMarkers();
      console.info("🧹 Payment state cleared");
    },
    // Differs from logout in two ways: rememberMe stays in storage, and error tells the customer
    // why the session ended.
    refreshTokenExpired(state) {
      endSessionPaymentState(customerKey(state.user));
      signedOut(state);
      state.error = SESSION_EXPIRED_TEXT;
      expireTokenCookies(true);
      storage.remove(localKeys.userData);
      removeBetDrafts();
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(login.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(login.fulfilled, (state, action) => {
        const { user, tokens, rememberMe } = action.payload;
        state.loading = false;
        state.user = user;
        state.token = tokens.access;
        state.refreshToken = tokens.refresh;
        state.isAuthenticated = true;
        setAuthCookies(tokens.access, tokens.refresh, rememberMe === true);
        storage.set(localKeys.userData, JSON.stringify(user));
        storage.set(localKeys.rememberMe, JSON.stringify(rememberMe === true));
        // Keep these three in order. The clear comes before the resume, so it touches just what
        // was there before this login, not what is resumed for this customer. The other two calls
        // take the key from the user in the answer.
        clearSessionPaymentState();
        resumeParkedPayment(customerKey(user));
        dropOtherCustomersOutcomes(customerKey(user));
      })
      .addCase(login.rejected, (state, action) => {
        state.loading = false;
        // The payload is missing when the thunk throws outside its try block, for example while
        // the body is being built.
        state.error = action.payload ?? { type: "unknown", message: "Login failed. Please try again." };
      })
      .addCase(register.pending, (state) => {
        state.loading = true;
        state.error = null;
      })
      .addCase(register.fulfilled, (state, action) => {
        // Registering ends any session on the device. The verification id is stored afterwards for
        // the OTP step, and becomes null when the answer has none.
        signedOut(state);
        state.verification_id = action.payload.verification_id ?? null;
        expireTokenCookies(false);
        storage.remove(localKeys.userData);
        clearSessionPaymentState();
      })
      .addCase(register.rejected, (state, action) => {
        state.loading = false;
        state.error = (action.payload as AuthState["error"]) ?? "Registration failed";
      });
  },
});

export const {
  clearError,
  logout,
  tokenRefreshed,
  updateUser,
  restoreUserFromStorage,
  clearPaymentState,
  refreshTokenExpired,
} = authSlice.actions;
export default authSlice.reducer;

/**
 * Names just the part of the state that the selectors read, so they work with any store that keeps
 * this slice under auth.
 */
interface WithAuth {
  auth: AuthState;
}
export const selectUser = (state: WithAuth) => state.auth.user;
export const selectIsAuthenticated = (state: WithAuth) => state.auth.isAuthenticated;
