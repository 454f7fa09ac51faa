import { useEffect, useRef, useState } from "react";
import { useLocation } from "react-router";
import { describeError } from "../core/api/apiClient";
import { editionConfigs, type GrantType, registrationFieldSets, type ThemeKey } from "../core/config";
import { localKeys, sessionKeys, sessionStore, storage } from "../core/storage/storageKeys";
import type { RegisterFormData } from "../core/store/authModel";
import { clearError, register } from "../core/store/authSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import { verifyRegistrationOtp } from "../core/store/registrationOtpSlice";
import { themes } from "../core/theme/themes";
import { AuthInput } from "./AuthInput";
import { MpinBoxes } from "./MpinBoxes";
import { RegisterButton } from "./RegisterButton";
import { RegistrationOTPModal } from "./RegistrationOTPModal";
import { RegistrationSuccessModal } from "./RegistrationSuccessModal";
import { cleanFinished, cleanWhileTyping } from "./registerCleaning";
import { validateRegisterField, validateRegisterForm } from "./registerValidators";

export interface RegisterForm {
  mobile_number: string;
  first_name: string;
  last_name: string;
  password: string;
  confirm_password: string;
  mpin: string;
  confirm_mpin: string;
  otp: string;
  referral_code: string;
}
type Field = keyof RegisterForm;

const emptyRegisterForm: RegisterForm = {
  mobile_number: "",
  first_name: "",
  last_name: "",
  password: "",
  confirm_password: "",
  mpin: "",
  confirm_mpin: "",
  otp: "",
  referral_code: "",
};
const allFields = Object.keys(emptyRegisterForm) as Field[];
const LIVE_CHECKED = new Set<Field>([
  "mobile_number",
  "first_name",
  "last_name",
  "password",
  "confirm_password",
  "referral_code",
]);
const MAX_LENGTH: Partial<Record<Field, number>> = {
  mobile_number: 10,
  password: 16,
  otp: 6,
  first_name: 50,
  last_name: 50,
};

type Pending = RegisterForm & { verification_id: string };

function storedReferralCode(search: string): string {
  const fromQuery = new URLSearchParams(search).get("ref");
  return fromQuery || sessionStore.get(sessionKeys.referralCode) || storage.get(localKeys.referralCode) || "";
}

const randomSuffix = () =>
  Array.from({ length: 9 }, () => Math.floor(Math.random() * 36).toString(36)).join("");

function listEntry(value: unknown): string | undefined {
  return Array.isArray(value) && value.length > 0 ? String(value[0]) : undefined;
}
const textOf = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);

function verificationIdOf(answer: Record<string, unknown>): string | undefined {
  return textOf(answer.verification_id) ?? textOf(answer.verificationId);
}

export function DynamicRegisterForm({ themeKey = "orvanTivraBlue" }: { themeKey?: ThemeKey }) {
  const dispatch = useAppDispatch();
  const { search } = useLocation();
  const { loading, error: authError } = useAppSelector((state) => state.auth);
  const [editionKey] = useState(themeKey);
  const theme = themes[editionKey];
  const grantType: GrantType = editionConfigs[editionKey]?.grantType ?? "password";
  const fieldSet = registrationFieldSets[grantType === "quick_mpin" ? "mpin" : grantType];
  const [form, setForm] = useState<RegisterForm>(emptyRegisterForm);
  const [errors, setErrors] = useState<Partial<Record<Field, string | null>>>({});
  const [touched, setTouched] = useState<Partial<Record<Field, boolean>>>({});
  const [otpOpen, setOtpOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [otpError, setOtpError] = useState<string | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  const [verificationId, setVerificationId] = useState<string | null>(null);
  const [formMessage, setFormMessage] = useState<string | null>(null);
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    dispatch(clearError());
    return () => clearTimeout(successTimer.current);
  }, [dispatch]);

  useEffect(() => {
    const code = storedReferralCode(search);
    if (code === "") return;
    setForm((current) => ({ ...current, referral_code: code }));
    sessionStore.set(sessionKeys.referralCode, code);
  }, [search]);

  const change = (field: Field, raw: string) => {
    const value = cleanWhileTyping(field, raw);
    const next = { ...form, [field]: value };
    setForm(next);
    setFormMessage(null);
    if (LIVE_CHECKED.has(field) && value !== "") {
      const result = validateRegisterField(field, value, next);
      setErrors((current) => ({ ...current, [field]: result.isValid ? null : result.errors[0] }));
    } else {
      setErrors((current) => ({ ...current, [field]: null }));
    }
  };

  const blur = (field: Field) => {
    const value = cleanFinished(field, form[field]);
    const next = { ...form, [field]: value };
    if (value !== form[field]) setForm(next);
    setTouched((current) => ({ ...current, [field]: true }));
    const result = validateRegisterField(field, value, next);
    setErrors((current) => ({ ...current, [field]: result.isValid ? null : result.errors[0] }));
  };

  const shownError = (field: Field): string | null => {
    if (!touched[field]) return null;
    const own = errors[field];
    if (own) return own;
    if (field === "mpin" || field === "confirm_mpin") return null;
    if (authError && typeof authError === "object") {
      return listEntry((authError as Record<string, unknown>)[field]) ?? null;
    }
    return null;
  };

  const submit = async () => {
    setOtpOpen(false);
    setOtpError(null);
    setPending(null);
    setVerificationId(null);
    setFormMessage(null);
    setTouched(Object.fromEntries(allFields.map((field) => [field, true])));
    const finished = Object.fromEntries(
      allFields.map((field) => [field, cleanFinished(field, form[field])]),
    ) as unknown as RegisterForm;
    setForm(finished);
    const result = validateRegisterForm(finished, grantType);
    if (!result.isValid) {
      setErrors(result.errors as Partial<Record<Field, string>>);
      return;
    }
    setErrors({});
    const referral = storedReferralCode(search);
    const values: RegisterForm = {
      ...finished,
      referral_code: referral || finished.referral_code,
      otp: "",
    };
    try {
      const action = await dispatch(register({ formData: values as RegisterFormData, grantType }));
      if (register.fulfilled.match(action)) {
        const id = verificationIdOf(action.payload);
        if (!id) {
          setFormMessage("Verification ID missing from server");
          return;
        }
        setPending({ ...values, verification_id: id });
        setVerificationId(id);
        setOtpOpen(true);
        return;
      }
      const failure = action.payload;
      const body = failure && typeof failure === "object" ? (failure as Record<string, unknown>) : {};
      const mobileError = listEntry(body.mobile_number) ?? textOf(body.mobile_number);
      const message =
        typeof failure === "string"
          ? failure
          : (mobileError ??
            textOf(body.message) ??
            textOf(body.detail) ??
            textOf(body.error) ??
            "Registration failed");
      let mobileMessage = mobileError ?? null;
      if (!mobileMessage && /mobile number|already registered|already exists/.test(message.toLowerCase())) {
        mobileMessage = message;
      }
      setOtpOpen(false);
      setPending(null);
      setVerificationId(null);
      setOtpError(null);
      if (mobileMessage) {
        setErrors((current) => ({ ...current, mobile_number: mobileMessage }));
        setTouched((current) => ({ ...current, mobile_number: true }));
      } else if (!Object.keys(body).some((key) => Array.isArray(body[key]))) {
        // Field lists show under their fields; anything else needs a place of its own.
        setFormMessage(message);
      }
    } catch (failure) {
      console.warn("Registration failed", describeError(failure));
      setFormMessage("Registration Failed. Please Try Again");
    }
  };

  const verify = async (code: string) => {
    setBusy(true);
    setOtpError(null);
    try {
      if (!verificationId || !pending) {
        setOtpError("Session expired. Please register again.");
        return;
      }
      const action = await dispatch(
        verifyRegistrationOtp({
          mobileNumber: pending.mobile_number.replace(/\D/g, "").slice(-10),
          otpCode: code,
          referralCode: pending.referral_code || "",
          verification_id: verificationId,
        }),
      );
      if (verifyRegistrationOtp.fulfilled.match(action)) {
        dispatch(clearError());
        setOtpOpen(false);
        setOtpError(null);
        successTimer.current = setTimeout(() => setSuccessOpen(true), 100);
      } else {
        setOtpError(action.payload?.message || "Invalid OTP. Please try again.");
      }
    } catch (failure) {
      console.warn("OTP verification failed", describeError(failure));
      setOtpError("OTP verification failed. Please try again.");
    } finally {
      setBusy(false);
    }
  };

  const resend = async () => {
    setBusy(true);
    setOtpError(null);
    try {
      if (!pending) {
        setOtpError("Registration data not found. Please try again.");
        return;
      }
      const { verification_id: _previous, ...values } = pending;
      const action = await dispatch(
        register({ formData: { ...values, otp: "" } as RegisterFormData, grantType }),
      );
      if (register.fulfilled.match(action)) {
        const id = verificationIdOf(action.payload) ?? verificationId ?? pending.verification_id;
        setVerificationId(id);
        setPending({ ...pending, verification_id: id });
        setOtpError(null);
      } else {
        const failure = action.payload;
        const message =
          failure && typeof failure === "object"
            ? textOf((failure as { message?: unknown }).message)
            : undefined;
        setOtpError(message ?? "Failed to resend OTP. Please try again.");
      }
    } catch (failure) {
      console.warn("OTP resend failed", describeError(failure));
      setOtpError("Failed to resend OTP. Please try again.");
    } finally {
      setBusy(false);
    }
  };

  const fieldType = (field: string) => fieldSet.types[field] ?? "text";
  return (
    <form
      noValidate
      className={theme.register?.formClass ?? "flex flex-col"}
      onSubmit={(event) => event.preventDefault()}
      onKeyDown={(event) => {
        // The themed button never submits by itself, so Enter in a field sends the form here.
        if (event.key === "Enter" && event.target instanceof HTMLInputElement && !otpOpen && !successOpen) {
          event.preventDefault();
          if (!loading) void submit();
        }
      }}
    >
      {fieldSet.fields.map((field) =>
        field === "mpin" || field === "confirm_mpin" ? (
          <MpinBoxes
            key={field}
            theme={theme}
            label={fieldSet.labels[field]}
            value={form[field]}
            error={shownError(field)}
            onChange={(joined) => change(field, joined)}
            onBlur={() => blur(field)}
          />
        ) : (
          <AuthInput
            key={field}
            theme={theme}
            label={fieldSet.labels[field]}
            type={fieldType(field)}
            name={`${field}_field_${randomSuffix()}`}
            value={form[field as Field]}
            placeholder={field === "mobile_number" ? "" : fieldSet.placeholders[field]}
            maxLength={MAX_LENGTH[field as Field]}
            pageType="register"
            error={shownError(field as Field)}
            onChange={(event) => change(field as Field, event.target.value)}
            onBlur={() => blur(field as Field)}
          />
        ),
      )}
      <AuthInput
        theme={theme}
        label="Enter referral code (optional)"
        type="text"
        name="referral_code_field"
        value={form.referral_code}
        maxLength={20}
        pageType="register"
        error={shownError("referral_code")}
        onChange={(event) => change("referral_code", event.target.value)}
        onBlur={() => blur("referral_code")}
      />
      {formMessage ? (
        <p role="alert" className="mb-3 text-sm text-red-600">
          {formMessage}
        </p>
      ) : null}
      <RegisterButton
        theme={theme}
        type="primary"
        className="w-full"
        disabled={loading}
        loading={loading}
        onClick={() => void submit()}
      >
        Register Now
      </RegisterButton>
      <RegistrationOTPModal
        isOpen={otpOpen}
        theme={theme}
        mobileNumber={pending?.mobile_number ?? form.mobile_number}
        loading={busy}
        resendLoading={busy}
        error={otpError}
        onSubmit={(code) => void verify(code)}
        onResendOtp={resend}
        onClose={() => {
          setOtpOpen(false);
          setOtpError(null);
        }}
      />
      <RegistrationSuccessModal
        isOpen={successOpen}
        theme={theme}
        onClose={() => {
          setSuccessOpen(false);
          setPending(null);
        }}
      />
    </form>
  );
}
