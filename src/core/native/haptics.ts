// Placeholder until the haptics land: every kind of feedback is silently absent.
export async function triggerHaptic(_effect: () => Promise<unknown>): Promise<void> {}
export async function playTapHaptic(): Promise<void> {}
export async function playSelectionHaptic(): Promise<void> {}
export async function playSuccessHaptic(): Promise<void> {}
export async function playErrorHaptic(): Promise<void> {}
