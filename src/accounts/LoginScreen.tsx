import { type FormEvent, useState } from "react";
import { login } from "../core/store/authSlice";
import { useAppDispatch, useAppSelector } from "../core/store/hooks";

/** Plain password sign-in until the edition's login screen replaces it. */
export default function LoginScreen() {
  const dispatch = useAppDispatch();
  const { loading, error, isAuthenticated, user } = useAppSelector((state) => state.auth);
  const [mobile, setMobile] = useState("");
  const [password, setPassword] = useState("");

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (loading) return;
    void dispatch(login({ formData: { mobile_number: mobile, password }, grantType: "password" }));
  };

  const errorText = error && typeof error === "object" && "message" in error ? String(error.message) : error;

  return (
    <main className="mx-auto flex min-h-screen max-w-md flex-col justify-center gap-4 p-6">
      <h1 className="text-2xl font-bold text-blue-900">Login</h1>
      {isAuthenticated && user ? (
        <p role="status">Signed in as {String(user.first_name ?? user.mobile_number ?? "")}</p>
      ) : null}
      <form onSubmit={submit} className="flex flex-col gap-3">
        <label className="flex flex-col gap-1">
          <span>Mobile Number</span>
          <input
            className="rounded border border-gray-400 p-2"
            type="tel"
            autoComplete="username"
            value={mobile}
            onChange={(event) => setMobile(event.target.value)}
          />
        </label>
        <label className="flex flex-col gap-1">
          <span>Password</span>
          <input
            className="rounded border border-gray-400 p-2"
            type="password"
            autoComplete="current-password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
          />
        </label>
        {errorText ? (
          <p role="alert" className="text-red-700">
            {String(errorText)}
          </p>
        ) : null}
        <button type="submit" disabled={loading} className="rounded bg-blue-900 p-3 font-semibold text-white">
          {loading ? "Signing in..." : "Login"}
        </button>
      </form>
    </main>
  );
}
