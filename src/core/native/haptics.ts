// Placeholder until haptic feedback lands: every kind completes without feedback.
export async function triggerHaptic(_effect: () => Promise<unknown> | unknown): Promise<void> {}

export async function playTapHaptic(): Promise<void> {}

export async function playSelectionHaptic(): Promise<void> {}

export async function playSuccessHaptic(): Promise<void> {}

export async function playErrorHaptic(): Promise<void> {}
