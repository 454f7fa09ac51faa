/*
 * Posts a password change to the profile endpoint, naming the operation in the body's action
 * field.
 */
import type { GetThunkAPI } from "@reduxjs/toolkit";
import { apiClient } from "../api/apiClient";
import { serverBodyOr } from "../api/requestFailure";

type Api = Pick<GetThunkAPI<{ rejectValue: unknown }>, "rejectWithValue">;

export async function requestPasswordChange(
  { oldPassword, newPassword }: { oldPassword: string; newPassword: string },
  { rejectWithValue }: Api,
) {
  try {
    const { data } = await apiClient.post<{ message?: string }>(
      "/users/profile/",
      { action: "change_password", old_password: oldPassword, new_password: newPassword },
      { headers: { "Content-Type": "application/json" } },
    );
    // Without an object body the caller still gets {}, from which message reads as undefined and
    // the slice's own success text takes over.
    return data && typeof data === "object" ? data : {};
  } catch (error) {
    return rejectWithValue(serverBodyOr(error, "Failed to change password"));
  }
}
