// Colours of the communication screens that no other area uses.
export const communicationColors = {} as const;
