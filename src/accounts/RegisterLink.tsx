/*
 * Chooses the form of the invitation to register by the theme's name: a button, a link between
 * dashed rules, a line of text with a link, or nothing.
 */
import { useNavigate } from "react-router";
import type { Theme } from "../core/theme/Theme";
import { RegisterButton } from "./RegisterButton";

function DashedRule() {
  return <span aria-hidden="true" className="h-0 flex-1 border-t-2 border-dashed border-red-600" />;
}

export function RegisterLink({ theme }: { theme: Theme }) {
  const navigate = useNavigate();
  // Only an explicit false hides it; a theme that leaves the setting out still goes on to the
  // switch.
  if (theme.layout.hasRegisterButton === false) return null;
  // The names must match exactly. A renamed theme would fall to the default case without an error.
  switch (theme.name) {
    case "Orvan Tivra Blue":
      return (
        <div className="flex justify-center">
          <div className={theme.login?.registerButtonInnerWidth || "w-full"}>
            <RegisterButton
              theme={theme}
              type="secondary"
              className="w-full"
              onClick={() => navigate("/register")}
            >
              Register Now
            </RegisterButton>
          </div>
        </div>
      );
    case "Orvan Tivra Red Card":
      return (
        <div className="flex items-center gap-3">
          <DashedRule />
          <RegisterButton theme={theme} type="link" className="text-red-700">
            Register Now
          </RegisterButton>
          <DashedRule />
        </div>
      );
    // Shows nothing for this theme, even when hasRegisterButton is true.
    case "Belso Tivra Dark":
      return null;
    case "Orvan Tivra Purple Gradient":
      return <AccountLine theme={theme} wraps />;
    default:
      return <AccountLine theme={theme} wraps={false} />;
  }
}

/**
 * With wraps set, the link may move to a second row on a narrow screen; otherwise question and
 * link stay on one row.
 */
function AccountLine({ theme, wraps }: { theme: Theme; wraps: boolean }) {
  return (
    <p
      className={`flex items-center justify-center gap-1 text-center text-sm ${wraps ? "flex-wrap" : "whitespace-nowrap"}`}
    >
      <span style={{ color: theme.colors.textSecondary }}>Don't have an account? </span>
      <RegisterButton theme={theme} type="link">
        Register Now
      </RegisterButton>
    </p>
  );
}
