// react-dom ships no types of its own, and the app draws through react-native-web; this is
// the part the browser tests (test/dom.tsx) use.
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export type Root = { render(children: ReactNode): void; unmount(): void };
  type RootOptions = { onUncaughtError?: (error: unknown) => void };
  export function createRoot(container: Element, options?: RootOptions): Root;
}
