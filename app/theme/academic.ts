// Colours of the academic screens that no other area uses.
export const academicColors = {} as const;
