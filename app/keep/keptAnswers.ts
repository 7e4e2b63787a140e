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

/** Entries older than this are deleted at start, and never drawn. */
export const KEPT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
/** How far ahead of the device's clock an entry's time may lie (a clock set back a little). */
export const KEPT_MAX_AHEAD_MS = 5 * 60 * 1000;
/** The whole store stays under this many bytes (UTF-16 text as stored); oldest go first. */
export const KEPT_MAX_BYTES = 2 * 1024 * 1024;

export type Kept = { at: number; raw: unknown };

/**
 * What a drawn kept answer says of itself: when it arrived, and whether the load that failed
 * got an answer from the school (an error status, or an answer that could not be read) rather
 * than none at all.
 */
export type KeptAt = { at: number; answered: boolean };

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

const weight = (key: string, text: string | null | undefined) =>
  (key.length + (text ?? '').length) * 2;

// A time from before the window or too far past the device's clock (a damaged entry, or one
// planted) would draw a wrong date and never be pruned; one entry that alone weighs more than
// the whole store was not kept by this app. Neither is drawn: both are deleted.
function usable(kept: Kept | undefined, bytes: number, now: number): kept is Kept {
  return (
    kept !== undefined &&
    bytes <= KEPT_MAX_BYTES &&
    kept.at >= now - KEPT_MAX_AGE_MS &&
    kept.at <= now + KEPT_MAX_AHEAD_MS
  );
}

/** Entries of this version, oldest first, with what each weighs and whether it may be drawn. */
async function entries(now: number) {
  const keys = (await keptKeys()).filter((key) => key.startsWith(PREFIX));
  const pairs = keys.length > 0 ? await AsyncStorage.multiGet(keys) : [];
  return pairs
    .map(([key, text]) => {
      const kept = parse(text);
      const bytes = weight(key, text);
      return { key, kept, bytes, usable: usable(kept, bytes, now) };
    })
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
      const all = (await entries(now)).filter((entry) => entry.key !== key);
      const dropped = all.filter((entry) => !entry.usable).map((entry) => entry.key);
      const others = all.filter((entry) => entry.usable);
      let total = others.reduce((sum, entry) => sum + entry.bytes, bytes);
      for (const entry of others) {
        if (total <= KEPT_MAX_BYTES) break;
        dropped.push(entry.key);
        total -= entry.bytes;
      }
      if (dropped.length > 0) await AsyncStorage.multiRemove(dropped);
      await AsyncStorage.setItem(key, text);
    });
  },

  /**
   * The kept answer to this question, if there is a readable one of the last 30 days within
   * the store's size. Any other entry under its key is deleted.
   */
  async read(scope: KeptScope, now = Date.now()): Promise<Kept | undefined> {
    await queue;
    const key = keptKey(scope);
    try {
      const text = await AsyncStorage.getItem(key);
      const kept = parse(text);
      if (usable(kept, weight(key, text), now)) return kept;
      if (text !== null) await forget(key, text);
      return undefined;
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

  /**
   * At start: entries of other versions go, and those that may not be drawn (unreadable, older
   * than 30 days, timed ahead of the clock, larger than the store).
   */
  prune(now = Date.now()): Promise<void> {
    return serial(async () => {
      const keys = await keptKeys();
      const stale = keys.filter((key) => !key.startsWith(PREFIX));
      for (const entry of await entries(now)) {
        if (!entry.usable) stale.push(entry.key);
      }
      if (stale.length > 0) await AsyncStorage.multiRemove(stale);
    });
  },

  /** What the store weighs now, in bytes as counted for the limit. */
  async size(): Promise<number> {
    await queue;
    return (await entries(Date.now())).reduce((sum, entry) => sum + entry.bytes, 0);
  },
};

/** Deletes an entry found unusable, unless a write has replaced it since it was read. */
function forget(key: string, seen: string): Promise<void> {
  return serial(async () => {
    if ((await AsyncStorage.getItem(key)) === seen) await AsyncStorage.removeItem(key);
  }).catch(() => undefined);
}
