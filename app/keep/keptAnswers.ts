import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RequestBody } from '../api/ApiClient';
import { sessionEpoch } from '../session/epoch';

// The last good answer of each reading screen, kept on the device so that a school day
// without a connection still shows what the family read before. What is kept is the raw
// answer: it passes the screen's reader again when drawn, so an entry that is damaged, or
// was kept by a version that read answers differently, is simply not shown.

/** Raise when readers change what they accept: entries of another version are dropped. */
export const KEPT_VERSION = 1;
const ROOT = '@brivane/kept/';
const PREFIX = `${ROOT}v${KEPT_VERSION}/`;

/** Entries older than this are deleted at start. */
export const KEPT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** The whole store stays under this many bytes (UTF-16 text as stored); oldest go first. */
export const KEPT_MAX_BYTES = 2 * 1024 * 1024;

export type Kept = { at: number; raw: unknown };

/** Whose answer to which question: the signed-in user, the endpoint and the exact body. */
export type KeptScope = { user: unknown; path: string; body: RequestBody };

export function keptKey({ user, path, body }: KeptScope): string {
  const sorted = Object.keys(body)
    .sort()
    .map((key) => [key, body[key]]);
  return `${PREFIX}${encodeURIComponent(String(user))}|${path}|${JSON.stringify(sorted)}`;
}

// Writes and deletions run one after another, so that a sign-out's deletion can never be
// overtaken by a write that started before it.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

async function keptKeys(): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(ROOT));
}

function parse(text: string | null | undefined): Kept | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || !('at' in value) || !('raw' in value)) {
      return undefined;
    }
    const { at, raw } = value as { at: unknown; raw: unknown };
    return typeof at === 'number' && Number.isFinite(at) ? { at, raw } : undefined;
  } catch {
    return undefined;
  }
}

/** Entries of this version, oldest first, with what each weighs. */
async function entries() {
  const keys = (await keptKeys()).filter((key) => key.startsWith(PREFIX));
  const pairs = keys.length > 0 ? await AsyncStorage.multiGet(keys) : [];
  return pairs
    .map(([key, text]) => ({
      key,
      kept: parse(text),
      bytes: (key.length + (text ?? '').length) * 2,
    }))
    .sort((a, b) => (a.kept?.at ?? 0) - (b.kept?.at ?? 0));
}

export const keptAnswers = {
  /**
   * Keeps a good answer. Skipped when the session that asked has ended since, and when the
   * one answer alone would not fit.
   */
  keep(scope: KeptScope, raw: unknown, epoch: number, now = Date.now()): Promise<void> {
    return serial(async () => {
      if (!sessionEpoch.isCurrent(epoch)) return;
      const key = keptKey(scope);
      const text = JSON.stringify({ at: now, raw } satisfies Kept);
      const bytes = (key.length + text.length) * 2;
      if (bytes > KEPT_MAX_BYTES) return;
      const others = (await entries()).filter((entry) => entry.key !== key);
      let total = others.reduce((sum, entry) => sum + entry.bytes, bytes);
      const dropped: string[] = [];
      for (const entry of others) {
        if (total <= KEPT_MAX_BYTES) break;
        dropped.push(entry.key);
        total -= entry.bytes;
      }
      if (dropped.length > 0) await AsyncStorage.multiRemove(dropped);
      await AsyncStorage.setItem(key, text);
    });
  },

  /** The kept answer to this question, if there is a readable one. */
  async read(scope: KeptScope): Promise<Kept | undefined> {
    await queue;
    try {
      return parse(await AsyncStorage.getItem(keptKey(scope)));
    } catch {
      return undefined;
    }
  },

  /** Deletes every kept answer: sign-out and every new sign-in call this before going on. */
  forgetAll(): Promise<void> {
    return serial(async () => {
      const keys = await keptKeys();
      if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    });
  },

  /** At start: entries of other versions, unreadable ones and those older than 30 days go. */
  prune(now = Date.now()): Promise<void> {
    return serial(async () => {
      const keys = await keptKeys();
      const stale = keys.filter((key) => !key.startsWith(PREFIX));
      for (const entry of await entries()) {
        if (!entry.kept || now - entry.kept.at > KEPT_MAX_AGE_MS) stale.push(entry.key);
      }
      if (stale.length > 0) await AsyncStorage.multiRemove(stale);
    });
  },

  /** What the store weighs now, in bytes as counted for the limit. */
  async size(): Promise<number> {
    await queue;
    return (await entries()).reduce((sum, entry) => sum + entry.bytes, 0);
  },
};
