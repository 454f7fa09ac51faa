import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { describeError } from "../core/api/apiClient";
import { editionConfigs, getCurrentThemeKey, type ThemeKey } from "../core/config";
import { localKeys, storage } from "../core/storage/storageKeys";
import { clearError, type LoginFormData, login, updateUser } from "../core/store/authSlice";
import { clearBalanceCache } from "../core/store/balanceCache";
import { refreshBalance } from "../core/store/balanceRefresh";
import {
  clearForgotPasswordState,
  clearResetPasswordState,
  resendOtp,
  resetForgottenPassword,
} from "../core/store/forgotPasswordSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import type { Theme } from "../core/theme/Theme";
import { AuthInput } from "./AuthInput";
import { useAfterSignIn } from "./afterSignIn";
import { describeLoginError } from "./describeLoginError";
import { ForgotPasswordLink } from "./ForgotPasswordLink";
import { ErrorIcon } from "./icons";
import { LoginButton } from "./LoginButton";
import { clearOfferMarker, lastTenDigits } from "./quickMpin";
import { RememberMeCheckbox } from "./RememberMeCheckbox";
import { withThemeQuery } from "./themeQuery";
import { validateLoginField, validateLoginForm } from "./validators";

const ForgotPasswordModal = lazy(() =>
  import("./ForgotPasswordModal").then((module) => ({ default: module.ForgotPasswordModal })),
);
const ResetPasswordOTPModal = lazy(() =>
  import("./ResetPasswordOTPModal").then((module) => ({ default: module.ResetPasswordOTPModal })),
);

export interface LoginForm {
  mobile_number: string;
  password: string;
  mpin: string;
  otp: string;
  rememberMe: boolean;
}

type TextField = "mobile_number" | "password";

const emptyLoginForm: LoginForm = { mobile_number: "", password: "", mpin: "", otp: "", rememberMe: false };

const FORGOT_BELOW_BUTTON = new Set([
  "Orvan Tivra Green Curved",
  "Orvan Tivra Purple Gradient",
  "Orvan Tivra Red Card",
  "Belso Tivra Blue",
  "Belso Tivra Dark",
]);

function maskPhone(phone: string): string {
  return phone.length === 10 ? `***-***-${phone.slice(-4)}` : "***-***-****";
}

export function DynamicLoginForm({ theme }: { theme: Theme; themeKey: ThemeKey }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { search } = useLocation();
  const afterSignIn = useAfterSignIn();
  const { loading, error, isAuthenticated } = useAppSelector((state) => state.auth);
  const forgot = useAppSelector((state) => state.forgotPassword);
  const [form, setForm] = useState<LoginForm>(emptyLoginForm);
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  const [forgotOpen, setForgotOpen] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  const [phone, setPhone] = useState("");
  const grantType = editionConfigs[getCurrentThemeKey()].grantType;
  const hasRememberMe = theme.layout.hasRememberMeCheckbox;
  const redCard = theme.name === "Orvan Tivra Red Card";
  const searchRef = useRef(search);
  searchRef.current = search;

  useEffect(() => {
    dispatch(clearError());
  }, [dispatch]);

  useEffect(() => {
    if (!isAuthenticated) return;
    // A pending quick-login offer is shown by the mode switch instead.
    if (storage.get(localKeys.quickMpinSetupPending) === "true") return;
    navigate(afterSignIn() ?? withThemeQuery("/home", searchRef.current));
  }, [isAuthenticated, navigate, afterSignIn]);

  const change = (field: TextField, raw: string) => {
    const value = field === "mobile_number" ? raw.replace(/\D/g, "").slice(0, 10) : raw;
    setForm((current) => ({ ...current, [field]: value }));
    let message: string | null = null;
    if (field === "mobile_number" && value !== "") {
      const result = validateLoginField(field, value);
      if (!result.isValid) message = result.errors[0];
    }
    setErrors((current) => ({ ...current, [field]: message }));
  };

  const blur = (field: TextField) => {
    setTouched((current) => ({ ...current, [field]: true }));
    const result = validateLoginField(field, form[field]);
    setErrors((current) => ({ ...current, [field]: result.isValid ? null : result.errors[0] }));
  };

  const submit = async () => {
    setTouched({ mobile_number: true, password: true, mpin: true, otp: true });
    const result = validateLoginForm(form);
    if (!result.isValid) {
      setErrors(result.errors);
      return;
    }
    setErrors({});
    let wroteMarker = false;
    try {
      if (
        grantType === "password" &&
        storage.get(localKeys.mpinQuickLoginEnabled) !== "true" &&
        storage.get(localKeys.mpinSetupPromptDismissed) !== "true"
      ) {
        storage.set(localKeys.quickMpinSetupPending, "true");
        storage.set(localKeys.quickMpinSetupMobile, lastTenDigits(form.mobile_number));
        wroteMarker = true;
      }
      const formData: LoginFormData = { mobile_number: form.mobile_number };
      if (grantType === "password") formData.password = form.password;
      else if (grantType === "mpin") formData.mpin = form.mpin;
      else if (grantType === "otp") formData.otp = form.otp;
      const action = await dispatch(
        login({ formData, grantType, rememberMe: hasRememberMe ? form.rememberMe : false }),
      );
      if (login.fulfilled.match(action)) {
        clearBalanceCache();
        if (action.payload.user) await refreshBalance(dispatch, action.payload.user, updateUser, true);
      } else if (wroteMarker) {
        clearOfferMarker();
      }
    } catch (failure) {
      console.warn("Login follow-up failed", describeError(failure));
    }
  };

  const openForgotPassword = () => {
    setPhone("");
    setResetOpen(false);
    dispatch(clearForgotPasswordState());
    setForgotOpen(true);
  };

  const fieldError = (field: TextField) => (touched[field] ? (errors[field] ?? null) : null);
  const forgotLink = <ForgotPasswordLink theme={theme} onClick={openForgotPassword} />;

  return (
    <div className={`mx-auto flex w-full max-w-sm flex-col ${redCard ? "gap-2" : "gap-4"}`}>
      {error ? (
        <div role="alert" className="flex gap-2 rounded-lg border border-red-200 bg-red-50 p-3 text-red-700">
          <ErrorIcon />
          <div>
            <h2 className="font-semibold">Login Failed</h2>
            <p className="text-sm">{describeLoginError(error)}</p>
          </div>
        </div>
      ) : null}
      <form
        noValidate
        className={`flex flex-col ${redCard ? "gap-2" : "gap-1"}`}
        onSubmit={(event) => event.preventDefault()}
        onKeyDown={(event) => {
          // The themed button never submits by itself, so Enter in a field sends the form here.
          if (
            event.key === "Enter" &&
            event.target instanceof HTMLInputElement &&
            event.target.type !== "checkbox"
          ) {
            event.preventDefault();
            if (!loading) void submit();
          }
        }}
      >
        <AuthInput
          theme={theme}
          label="Mobile Number"
          type="tel"
          name="mobile_number_field_xyz"
          value={form.mobile_number}
          placeholder={redCard ? undefined : "1234 5678 90"}
          maxLength={10}
          pageType="login"
          error={fieldError("mobile_number")}
          onChange={(event) => change("mobile_number", event.target.value)}
          onBlur={() => blur("mobile_number")}
        />
        <AuthInput
          theme={theme}
          label="Password"
          type="password"
          name="password_field_uvw"
          value={form.password}
          placeholder={redCard ? undefined : "•••••"}
          maxLength={16}
          pageType="login"
          error={fieldError("password")}
          onChange={(event) => change("password", event.target.value)}
          onBlur={() => blur("password")}
        />
        {hasRememberMe ? (
          <div className="mb-2 flex items-center justify-between">
            <RememberMeCheckbox
              theme={theme}
              checked={form.rememberMe}
              onChange={(event) => setForm((current) => ({ ...current, rememberMe: event.target.checked }))}
            />
            {forgotLink}
          </div>
        ) : null}
        <LoginButton
          theme={theme}
          type="primary"
          disabled={loading}
          loading={loading}
          onClick={() => void submit()}
        >
          Login
        </LoginButton>
        {!hasRememberMe && FORGOT_BELOW_BUTTON.has(theme.name) ? forgotLink : null}
      </form>
      <Suspense fallback={null}>
        {forgotOpen ? (
          <ForgotPasswordModal
            isOpen={forgotOpen}
            theme={theme}
            onClose={() => setForgotOpen(false)}
            onSubmit={(number) => {
              setPhone(number);
              setForgotOpen(false);
              setResetOpen(true);
            }}
          />
        ) : null}
        {resetOpen ? (
          <ResetPasswordOTPModal
            isOpen={resetOpen}
            theme={theme}
            destinationType="phone"
            destinationMasked={maskPhone(phone)}
            loading={forgot.resetLoading}
            resetSuccess={forgot.resetSuccess}
            resetMessage={forgot.resetMessage}
            resetError={forgot.resetError}
            resendLoading={forgot.resendLoading}
            onSubmit={(otpCode, newPassword) => {
              void dispatch(
                resetForgottenPassword({
                  mobileNumber: phone,
                  otpCode,
                  newPassword,
                  verificationId: forgot.verificationId,
                }),
              );
            }}
            onResendOtp={async () => {
              const action = await dispatch(resendOtp(phone));
              return resendOtp.rejected.match(action)
                ? (action.payload?.message ?? "Failed to resend OTP")
                : null;
            }}
            onBackToForgotPassword={() => {
              setResetOpen(false);
              dispatch(clearResetPasswordState());
              setForgotOpen(true);
            }}
            onClose={() => {
              setResetOpen(false);
              dispatch(clearResetPasswordState());
            }}
            onNavigateToLogin={() => {
              setResetOpen(false);
              setForgotOpen(false);
              setPhone("");
              dispatch(clearResetPasswordState());
              navigate("/login");
            }}
          />
        ) : null}
      </Suspense>
    </div>
  );
}
