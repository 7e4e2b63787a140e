// The app shell's own colours: what the in-app dialogs and toasts draw with.
export const shellColors = {
  toast: 'rgba(40, 40, 48, 0.92)',
} as const;
