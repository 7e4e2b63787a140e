import { type RefObject, useCallback, useLayoutEffect, useRef } from 'react';
import type { TextInput } from 'react-native';
import { useMutation } from '@tanstack/react-query';

import { ApiClient, type RequestBody } from '../api/ApiClient';
import type { Endpoint } from '../api/endpoints';
import { readSendAnswer } from '../api/readSendAnswer';
import { ERROR_LOADING_DATA, type FailureText } from '../failures';
import { showAlert } from '../platform/alert';
import { queryClient } from '../query/queryClient';
import { useOneAtATime } from './useOneAtATime';

/** The text a send with nothing written is refused with; the box then takes the focus. */
export const EMPTY_TEXT = 'Por favor, Digite sua Dúvida';

type SendOptions<T, Body extends RequestBody> = {
  /** The endpoint, an entry of `ENDPOINTS`: `send` takes the body it names. */
  endpoint: Endpoint<Body>;
  /**
   * Reads the answer; `undefined` is a failure. By default the shared send answer: the
   * first record's `mensagem`, which is then shown to the user.
   */
  read?: (raw: unknown) => T | undefined;
  /** Told a read answer. By default the answer's text is shown in an alert. */
  onAnswer?: (answer: T) => void;
  /** Shown when the send fails or its answer says nothing; `null` says nothing at all. */
  failure?: FailureText | null;
  /** Told a failure after the alert (if any), e.g. to keep a form as it was. */
  onFailure?: () => void;
  /** The client's timeout; 0 waits for the answer however long it takes (the card payment). */
  timeoutMs?: number;
  /** Told as the request leaves, once the text has been accepted. */
  onStart?: () => void;
};

export type SendExtras = {
  /**
   * Where the screen asks for text: the box the text came from. An empty or blank text is
   * refused with `EMPTY_TEXT`, nothing is sent, and the box takes the focus.
   */
  requireText?: { value: string; input: RefObject<TextInput | null> };
};

/** A send with nothing written: says so and puts the cursor in the box, then again once the
 * dialog is closed, since closing it takes the focus away in the browser build. */
export function refuseEmpty(input: RefObject<TextInput | null>): void {
  const focus = () => input.current?.focus();
  showAlert(EMPTY_TEXT, [{ text: 'OK', onPress: focus }]);
  focus();
}

/** The send's answer could not be read: the same failure as an error status. */
class UnreadAnswer extends Error {
  constructor() {
    super('send answer of the wrong shape');
  }
}

/**
 * Every send of the app goes through here, a TanStack mutation: one at a time, `busy` while on
 * its way, the answer read at one edge, and a failure shown in Portuguese. `send` resolves
 * `true` when the answer was read, `false` otherwise (refused, busy, failed).
 */
export function useSend<T = string, Body extends RequestBody = RequestBody>({
  endpoint,
  read = readSendAnswer as (raw: unknown) => T | undefined,
  onAnswer = (answer: T) => showAlert(String(answer)),
  failure = ERROR_LOADING_DATA,
  onFailure,
  timeoutMs,
  onStart,
}: SendOptions<T, Body>) {
  const { busy, run } = useOneAtATime();
  const { path } = endpoint;
  const latest = useRef({ path, read, onAnswer, failure, onFailure, timeoutMs, onStart });
  useLayoutEffect(() => {
    latest.current = { path, read, onAnswer, failure, onFailure, timeoutMs, onStart };
  });

  const { mutateAsync } = useMutation<T, unknown, Body>(
    {
      mutationFn: async (body) => {
        const current = latest.current;
        const request = ApiClient.post<unknown>(current.path, body, undefined, {
          timeoutMs: current.timeoutMs,
        });
        current.onStart?.();
        const answer = current.read((await request).data);
        if (answer === undefined) throw new UnreadAnswer();
        return answer;
      },
      // A send leaves whatever the device believes of its connection, as every request does:
      // a paused one would leave its button turning with nothing on its way.
      networkMode: 'always',
      retry: false,
      // Nothing reads a finished send back: it leaves the cache at once, not minutes later.
      gcTime: 0,
    },
    queryClient,
  );

  const send = useCallback(
    async (body: Body, extras: SendExtras = {}): Promise<boolean> => {
      const { requireText } = extras;
      if (requireText && requireText.value.trim() === '') {
        refuseEmpty(requireText.input);
        return false;
      }
      let delivered = false;
      await run(async () => {
        let answer: T;
        try {
          answer = await mutateAsync(body);
        } catch {
          const current = latest.current;
          if (current.failure !== null) showAlert(current.failure);
          current.onFailure?.();
          return;
        }
        delivered = true;
        latest.current.onAnswer(answer);
      });
      return delivered;
    },
    [run, mutateAsync],
  );

  return { busy, send };
}
