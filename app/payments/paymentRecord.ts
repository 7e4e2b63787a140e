import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { sessionEpoch } from '../session/epoch';
import { otherTabs } from '../platform/otherTabs';

// A card payment that has left but whose verdict has not come back is written on the device,
// per user, so that neither a reload, a sign-out and a new sign-in, nor another tab can send a
// second one and charge the card twice. It holds when the payment left, its amount and its
// attempt key, never anything of the card. It lives outside the session's keys and the kept
// answers, which a sign-out clears: the payment goes on at the school whoever signs out.

const PREFIX = '@brivane/payment/';

/** After this, a payment whose verdict never came back no longer holds the next one. */
export const PAYMENT_RECORD_MS = 15 * 60 * 1000;

export const PAYMENT_IN_PROGRESS =
  'Há um pagamento em andamento. Aguarde a confirmação antes de pagar novamente.';

export type PaymentAttempt = { leftAt: number; amount: string; attemptKey: string };

export const paymentRecordKey = (login: string) => `${PREFIX}${encodeURIComponent(login)}`;

function parse(text: string | null): PaymentAttempt | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { leftAt, amount, attemptKey } = value as Record<string, unknown>;
    if (typeof leftAt !== 'number' || !Number.isFinite(leftAt)) return undefined;
    if (typeof amount !== 'string' || typeof attemptKey !== 'string') return undefined;
    return { leftAt, amount, attemptKey };
  } catch {
    return undefined;
  }
}

// A clock set back by more than the wait frees the user as well, rather than holding them
// for as long as it went back.
const stands = (attempt: PaymentAttempt, now: number) =>
  Math.abs(now - attempt.leftAt) < PAYMENT_RECORD_MS;

/** A key no other attempt has: the school answers a repeated one with its first answer. */
export function newAttemptKey(): string {
  const random = globalThis.crypto;
  if (typeof random?.randomUUID === 'function') return random.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof random?.getRandomValues === 'function') random.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// What this copy of the app has on its way, by login, with the session it left in: a payment
// of an ended session may never be told to this code (its failure lands nowhere), and must not
// hold the next session's button.
const onItsWay = new Map<string, number>();
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const isOnItsWay = (login: string) => {
  const epoch = onItsWay.get(login);
  return epoch !== undefined && sessionEpoch.isCurrent(epoch);
};

// Checks and writes run one after another, so two screens of this copy cannot both find the
// way clear.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

async function read(login: string): Promise<PaymentAttempt | undefined> {
  try {
    return parse(await AsyncStorage.getItem(paymentRecordKey(login)));
  } catch {
    return undefined;
  }
}

export const paymentRecord = {
  /** The payment of this user still waiting for its verdict, if any. */
  async standing(login: string, now = Date.now()): Promise<PaymentAttempt | undefined> {
    const attempt = await read(login);
    return attempt && stands(attempt, now) ? attempt : undefined;
  },

  /**
   * Writes a new attempt down before it leaves; `undefined` when another payment of this user
   * stands, here or in another tab, and nothing may be sent.
   */
  begin(login: string, amount: string): Promise<PaymentAttempt | undefined> {
    return serial(async () => {
      if (isOnItsWay(login) || (await paymentRecord.standing(login))) {
        // Found here first, when another tab could not tell: every screen shows it now.
        notify();
        return undefined;
      }
      const attempt: PaymentAttempt = { leftAt: Date.now(), amount, attemptKey: newAttemptKey() };
      const key = paymentRecordKey(login);
      try {
        await AsyncStorage.setItem(key, JSON.stringify(attempt));
        // Two tabs may write in the same moment: the last write stands, and only its tab pays.
        if (parse(await AsyncStorage.getItem(key))?.attemptKey !== attempt.attemptKey) {
          return undefined;
        }
      } catch {
        // A device that cannot write still lets the family pay; this copy holds the way alone.
      }
      onItsWay.set(login, sessionEpoch.current());
      notify();
      return attempt;
    });
  },

  /** The verdict came (or the payment surely never left): the next payment may go. */
  finish(login: string, attempt: PaymentAttempt): Promise<void> {
    return serial(async () => {
      onItsWay.delete(login);
      try {
        const key = paymentRecordKey(login);
        if (parse(await AsyncStorage.getItem(key))?.attemptKey === attempt.attemptKey) {
          await AsyncStorage.removeItem(key);
        }
      } catch {
        // Left on the device, it frees the user once its time is up.
      }
      notify();
    });
  },

  /**
   * No verdict, and the card may have been charged all the same: the record stands until its
   * time is up, while this copy no longer waits for it.
   */
  letStand(login: string): void {
    onItsWay.delete(login);
    notify();
  },
};

/**
 * Whether a payment of this user stands (`standing`: from any tab, or from before a reload or
 * a sign-in) and whether it is this copy's own, still on its way (`onItsWay`).
 */
export function usePaymentRecord(login: string): { standing: boolean; onItsWay: boolean } {
  const [standing, setStanding] = useState(false);
  useEffect(() => {
    let alive = true;
    let expiry: ReturnType<typeof setTimeout> | undefined;
    const check = async () => {
      const attempt = await paymentRecord.standing(login);
      if (!alive) return;
      setStanding(attempt !== undefined);
      if (expiry !== undefined) clearTimeout(expiry);
      expiry = attempt
        ? setTimeout(check, attempt.leftAt + PAYMENT_RECORD_MS - Date.now() + 1)
        : undefined;
    };
    void check();
    const stopHere = subscribe(() => void check());
    const stopElsewhere = otherTabs.onStoredChange(PREFIX, () => void check());
    return () => {
      alive = false;
      if (expiry !== undefined) clearTimeout(expiry);
      stopHere();
      stopElsewhere();
    };
  }, [login]);
  const mine = useSyncExternalStore(
    subscribe,
    () => isOnItsWay(login),
    () => isOnItsWay(login),
  );
  return { standing: standing || mine, onItsWay: mine };
}
