// Full page loads, behind one object so that tests can watch them.
export const pageLoad = {
  /** Loads the path as a new page in place of the current history entry. */
  replace(path: string): void {
    window.location.replace(path);
  },
  /** Loads the path as a new page with a new history entry. */
  assign(path: string): void {
    window.location.assign(path);
  },
  reload(): void {
    window.location.reload();
  },
};
