/*
 * Resolves a referral slug to a code and returns it with the whole response body as meta.
 */
import type { GetThunkAPI } from "@reduxjs/toolkit";
import { apiClient } from "../api/apiClient";
import { serverBodyOr } from "../api/requestFailure";

type Api = Pick<GetThunkAPI<{ rejectValue: unknown }>, "rejectWithValue">;

/**
 * Yields undefined for an unusable code, so the ?? chain below moves on to its next source.
 */
function codeOf(value: unknown): string | undefined {
  if (!value || typeof value !== "object") return undefined;
  const code = (value as { code?: unknown }).code;
  return typeof code === "string" && code !== "" ? code : undefined;
}

export async function requestReferral(slug: string, { rejectWithValue }: Api) {
  try {
    const { data } = await apiClient.get("/referrals/resolve/", {
      query: { slug, _ts: Date.now() },
      headers: { "Cache-Control": "no-cache" },
      // Whoever follows a referral link is a visitor.
      visitor: true,
    });
    const inner = data && typeof data === "object" ? (data as { data?: unknown }).data : undefined;
    // With { data: { code: "A1" }, code: "B2" } the result is "A1", with { code: "B2" } it is
    // "B2", and with {} the slug itself.
    return { referral_code: codeOf(inner) ?? codeOf(data) ?? slug, meta: data };
  } catch (error) {
    return rejectWithValue(serverBodyOr(error, "Network error"));
  }
}
