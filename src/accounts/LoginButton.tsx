/*
 * Login form of `AuthButton`: the caller's props are spread first, so the variant set here, with
 * its route to `/login`, takes precedence.
 */
import { useNavigate } from "react-router";
import { AuthButton, type AuthButtonProps } from "./AuthButton";

export function LoginButton({ children = "Login", ...props }: AuthButtonProps) {
  const navigate = useNavigate();
  return (
    <AuthButton
      {...props}
      variant={{
        loadingText: "Logging in...",
        primaryFallback: "#1B92E8",
        takesWidth: true,
        navigate: () => navigate("/login"),
      }}
    >
      {children}
    </AuthButton>
  );
}
