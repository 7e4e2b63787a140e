import type { ReactNode } from 'react';

type Props = { route: string; children: ReactNode };

// On the phone the screen reader moves to each screen as it opens; the browser needs help.
export function ScreenFocus({ children }: Props) {
  return children;
}
