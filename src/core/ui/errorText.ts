/** An error as one line of text: a text in full, a server body by its message, else its JSON. */
export function errorText(error: unknown): string {
  if (error === null || error === undefined) return "";
  if (typeof error === "string") return error;
  if (typeof error === "object") {
    const body = error as Record<string, unknown>;
    for (const field of ["detail", "message", "error"]) {
      const value = body[field];
      if (typeof value === "string" && value.trim() !== "") return value;
    }
    try {
      return JSON.stringify(error);
    } catch {
      return "Something went wrong";
    }
  }
  return String(error);
}
