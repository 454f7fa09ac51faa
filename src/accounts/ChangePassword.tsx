/*
 * Lets a signed-in user replace their password. The three entries are held locally, while the
 * request's loading, error and message values come from the resetPassword slice in the store. Each
 * render derives the checks from the current entries, and those checks drive both the messages and
 * the submit button. After a successful request the message stays visible briefly, then the slice
 * is cleared and the user is taken back one history entry.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";
import { changePassword, clearResetPasswordState } from "../core/store/resetPasswordSlice";
import { accentColor, type Theme } from "../core/theme/Theme";
import { useEditionTheme } from "../core/theme/useEditionTheme";
import { PageHeader } from "../core/ui/PageHeader";
import { generalError, oldPasswordError } from "./changePasswordErrors";
import { EyeIcon } from "./icons";
import { PasswordChecklist, passwordMarks } from "./PasswordChecklist";

/**
 * A required password input with its own show or hide state, so revealing one field leaves the
 * others masked. Children are placed under the input and carry that field's messages.
 */
function PasswordField({
  label,
  value,
  onChange,
  maxLength,
  children,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  maxLength?: number;
  children?: React.ReactNode;
}) {
  const id = useId();
  const [shown, setShown] = useState(false);
  return (
    <div className="mb-4">
      <label htmlFor={id} className="mb-1 block text-sm font-medium text-gray-800">
        {label} <span className="text-red-600">*</span>
      </label>
      <div className="relative">
        <input
          id={id}
          type={shown ? "text" : "password"}
          autoComplete="new-password"
          value={value}
          maxLength={maxLength}
          onChange={(event) => onChange(event.target.value)}
          className="w-full rounded-lg border border-gray-300 px-3 py-2 pr-11 outline-none focus:border-gray-500"
        />
        <button
          type="button"
          aria-label={shown ? "Hide password" : "Show password"}
          onClick={() => setShown((current) => !current)}
          className="absolute inset-y-0 right-0 flex w-11 items-center justify-center text-gray-500"
        >
          <EyeIcon open={shown} />
        </button>
      </div>
      {children}
    </div>
  );
}

export default function ChangePassword(props: { theme?: Theme }) {
  const edition = useEditionTheme();
  // A theme passed as a prop wins over the edition's theme.
  const theme = props.theme ?? edition.theme;
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { loading, error, message } = useAppSelector((state) => state.resetPassword);
  const [oldPassword, setOldPassword] = useState("");
  const [newPassword, setNewPassword] = useState("");
  const [repeat, setRepeat] = useState("");
  // Set on the first submit and never reset, so from then on the messages follow the entries as
  // they are edited.
  const [submitted, setSubmitted] = useState(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const primary = accentColor(theme);

  // Leaving the screen within the delay cancels the pending step back; otherwise navigate(-1)
  // would fire from a screen the user has already left and take them back one entry too many.
  useEffect(() => () => clearTimeout(backTimer.current), []);

  // Holds one boolean per password rule, and the password is strong only when every one is true.
  // The same module supplies the checklist drawn below, so a rule is changed there and not here.
  const marks = passwordMarks(newPassword);
  const strong = Object.values(marks).every(Boolean);
  // Two empty fields are equal but do not count as a match.
  const matches = newPassword !== "" && newPassword === repeat;
  const ready = oldPassword !== "" && strong && matches && !loading;
  const oldError = oldPasswordError(error);
  const otherError = error ? generalError(error) : null;

  let newPasswordMessage: string | null = null;
  // An empty new password gets no message here; the button simply stays disabled.
  if (submitted && newPassword !== "") {
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
    // character.
    const length = [...newPassword].length;
    // The order matters: once short entries are handled, a failed length mark can be worded as too
    // long. "Ab1!" has 4 characters and gets the first message, while "abcdefgh1" passes on length
    // and gets the last one.
    if (length < 8) newPasswordMessage = "Password must be at least 8 characters";
    else if (!marks.length) newPasswordMessage = "Password must be at most 16 characters";
    else if (!strong)
      newPasswordMessage = "Password must include uppercase, lowercase, number, and special character";
  }
  // Stays quiet until something is typed in the repeat field. With "Fresh@2026" as the new
  // password, an empty repeat shows nothing, but "Fresh@202" shows the mismatch.
  const mismatch = repeat !== "" && !matches;

  const submit = async () => {
    setSubmitted(true);
    // Repeats the conditions behind ready, so the request does not depend on the button's disabled
    // state alone.
    if (oldPassword === "" || !strong || !matches || loading) return;
    // A dispatched async thunk resolves even when the request fails, so success has to be read
    // from the returned action; a try/catch would not see the failure. On failure the screen stays
    // open and shows the store's error.
    const action = await dispatch(changePassword({ oldPassword, newPassword }));
    if (changePassword.fulfilled.match(action)) {
      backTimer.current = setTimeout(() => {
        // The slice outlives this screen, so it is cleared before leaving; a later visit would
        // otherwise open with the old success message.
        dispatch(clearResetPasswordState());
        navigate(-1);
      }, 600);
    }
  };

  return (
    <div className="min-h-screen bg-gray-50">
      <PageHeader marketName="Change Password" onBackClick={() => navigate(-1)} />
      <main className="mx-auto max-w-md p-4">
        <div className="mb-4 flex flex-col items-center rounded-2xl bg-white p-5 text-center shadow-sm">
          <img src="/OrvanTivra.png" alt="Logo" className="mb-2 h-14 w-auto" />
          <h1 className="text-xl font-bold text-gray-900">Change Your Password</h1>
          <p className="text-sm text-gray-600">Enter a new password below to change your password.</p>
        </div>
        <form
          noValidate
          className="rounded-2xl bg-white p-5 shadow-sm"
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page.
            event.preventDefault();
            void submit();
          }}
        >
          <PasswordField
            label="Old password"
            value={oldPassword}
            onChange={(value) => {
              setOldPassword(value);
              // A server complaint about the old password no longer applies once that field
              // changes. The dispatch is skipped when there is no error to clear.
              if (error) dispatch(clearResetPasswordState());
            }}
          >
            {submitted && oldPassword === "" ? (
              <p className="mt-1 text-sm text-red-600">Enter the old password</p>
            ) : null}
            {oldError ? <p className="mt-1 text-sm text-red-600">{oldError}</p> : null}
          </PasswordField>
          <PasswordField label="New password" value={newPassword} onChange={setNewPassword} maxLength={16}>
            {newPasswordMessage ? <p className="mt-1 text-sm text-red-600">{newPasswordMessage}</p> : null}
          </PasswordField>
          <PasswordField label="Re-enter new password" value={repeat} onChange={setRepeat} maxLength={16}>
            {mismatch ? <p className="mt-1 text-sm text-red-600">Passwords must match</p> : null}
          </PasswordField>
          <div className="mb-4 rounded-lg bg-gray-50 p-3">
            <PasswordChecklist password={newPassword} />
            {mismatch ? <p className="mt-2 text-sm text-red-600">Passwords do not match</p> : null}
            {otherError ? (
              <p role="alert" className="mt-2 text-sm text-red-600">
                {otherError}
              </p>
            ) : null}
            {message ? (
              <p role="status" className="mt-2 text-sm text-green-700">
                {message}
              </p>
            ) : null}
          </div>
          <button
            type="submit"
            disabled={!ready}
            className={`w-full rounded-lg py-3 font-semibold text-white ${ready ? "hover:opacity-90" : "cursor-not-allowed opacity-50"}`}
            style={{ background: ready ? primary : "#9CA3AF" }}
          >
            {loading ? "Processing..." : "Reset password"}
          </button>
        </form>
      </main>
    </div>
  );
}
