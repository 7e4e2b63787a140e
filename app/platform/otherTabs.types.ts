/** Word between copies of the app that share one device's storage (a browser's tabs). */
export type OtherTabs = {
  /** Tells every other copy that this one has just signed out or signed in. */
  sessionChanged(): void;
  /**
   * Calls `onChange` when another copy signed out or signed in, or removed or replaced the
   * stored user, which `userKey` names. Returns what stops listening.
   */
  onSessionChange(userKey: string, onChange: () => void): () => void;
  /**
   * Calls `onChange` when another copy writes or removes a stored key that starts with
   * `prefix`, or clears the whole storage. Returns what stops listening.
   */
  onStoredChange(prefix: string, onChange: () => void): () => void;
};
