/** For `vi.waitFor`: request code loads on first use, and a loaded machine needs more than its default second. */
export const LOAD_WAIT = { timeout: 3000 };
