// Each part of the stand-in keeps its own in-memory data and registers how to seed it afresh.
const resetters: (() => void)[] = [];

export function onReset(reset: () => void): void {
  resetters.push(reset);
  reset();
}

export function resetAll(): void {
  for (const reset of resetters) reset();
}

let clockOffsetMs = 0;

/** The stand-in's clock: real time, shifted by the test control when a test sets it. */
export function now(): number {
  return Date.now() + clockOffsetMs;
}

export function setClock(at: number): void {
  clockOffsetMs = at - Date.now();
}

onReset(() => {
  clockOffsetMs = 0;
});

let counter = 0;
export function nextId(prefix = ""): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${counter.toString(36)}`;
}
