// The phone has its own back key, which the navigator and each Modal already answer.
export function useEscapeGoesBack(): void {}
