/**
 * Holds one string in memory, shared by the clipboard functions and the test's own reads and
 * resets.
 */
let text = '';

export const fakeClipboard = {
  get: () => text,
  reset: () => {
    text = '';
  },
};

export const clipboardModule = {
  setStringAsync: async (value: string) => {
    text = value;
    return true;
  },
  getStringAsync: async () => text,
};
