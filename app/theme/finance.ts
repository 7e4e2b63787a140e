// Colours of the finance screens that no other area uses.
export const financeColors = {} as const;
