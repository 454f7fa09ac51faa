/*
 * Gives AuthButton the texts and target for registering, and passes the current query to
 * withThemeQuery when building the address. The caller's props are spread first, so they cannot
 * replace the variant set here.
 */
import { useLocation, useNavigate } from "react-router";
import { AuthButton, type AuthButtonProps } from "./AuthButton";
import { withThemeQuery } from "./themeQuery";

export function RegisterButton({ children = "Register Now", type = "secondary", ...props }: AuthButtonProps) {
  const navigate = useNavigate();
  const { search } = useLocation();
  return (
    <AuthButton
      {...props}
      type={type}
      variant={{
        loadingText: "Registering...",
        primaryFallback: "#2563eb",
        takesWidth: false,
        navigate: () => navigate(withThemeQuery("/register", search)),
      }}
    >
      {children}
    </AuthButton>
  );
}
