/** The navigation state of every link to a chart page. */
export interface ChartContext {
  gameName: string;
}

/** The market a chart link names, when its state carries one. */
export function chartContextName(state: unknown): string | undefined {
  if (state === null || typeof state !== "object") return undefined;
  const name = (state as Partial<ChartContext>).gameName;
  return typeof name === "string" && name !== "" ? name : undefined;
}
