/*
 * Checks the store that keeps raw server answers in AsyncStorage: which entries can be read back,
 * which are deleted, and how the total stays within its limit. Entries come in through `keep`, or
 * are planted as text under `keptKey` when a test needs a damaged or badly timed one. Results are
 * looked at through `read` and also in AsyncStorage itself, since an entry that reads as absent
 * could still be taking up space. The time is passed in, which makes the limits exact to the
 * millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionEpoch } from '../session/epoch';
import {
  KEPT_MAX_AGE_MS,
  KEPT_MAX_AHEAD_MS,
  KEPT_MAX_BYTES,
  keptAnswers,
  keptKey,
} from './keptAnswers';

/**
 * `ra` changes only the body, so two scopes can differ in nothing but the student asked about.
 */
const scope = (path: string, ra = '101') => ({
  user: 'carla.resp',
  path,
  body: { p_cd_usuario: ra },
});
/**
 * Months count from zero in `Date.UTC`: this is noon on 24 December 2026.
 */
const now = Date.UTC(2026, 11, 24, 12);

describe('keptAnswers', () => {
  it('keeps the raw answer per user, endpoint and body', async () => {
    await keptAnswers.keep(scope('/horario/'), [{ NOME: 'Arte' }], sessionEpoch.current(), now);
    expect(await keptAnswers.read(scope('/horario/'))).toEqual({
      at: now,
      raw: [{ NOME: 'Arte' }],
    });
    expect(await keptAnswers.read(scope('/horario/', '102'))).toBeUndefined();
    expect(await keptAnswers.read({ ...scope('/horario/'), user: 'other' })).toBeUndefined();
  });

  it('keeps nothing for a session that ended while the answer was on its way', async () => {
    // Taken before the session ends, as a request already on its way would have done; `keep` then
    // receives an epoch that is no longer the current one.
    const epoch = sessionEpoch.current();
    sessionEpoch.end();
    await keptAnswers.keep(scope('/horario/'), [1], epoch, now);
    expect(await keptAnswers.read(scope('/horario/'))).toBeUndefined();
  });

  it('forgets everything, whatever version kept it', async () => {
    // One key from another version of the store and one outside it: the first must go with the
    // rest, while the second must survive, so clearing the whole of AsyncStorage would fail here.
    await AsyncStorage.setItem('@brivane/kept/v0/old', '{}');
    await AsyncStorage.setItem('@brivane/user', '{"USU_LOGIN":"x"}');
    await keptAnswers.keep(scope('/a/'), [1], sessionEpoch.current(), now);
    await keptAnswers.forgetAll();
    expect(await AsyncStorage.getAllKeys()).toEqual(['@brivane/user']);
  });

  it('drops other versions, damaged entries and what is older than 30 days at start', async () => {
    const epoch = sessionEpoch.current();
    // One millisecond past the age limit, against a full minute inside it for the next entry.
    await keptAnswers.keep(scope('/old/'), [1], epoch, now - KEPT_MAX_AGE_MS - 1);
    await keptAnswers.keep(scope('/fresh/'), [2], epoch, now - KEPT_MAX_AGE_MS + 60_000);
    await AsyncStorage.setItem(keptKey(scope('/damaged/')), '{"at":');
    await AsyncStorage.setItem('@brivane/kept/v0/x', JSON.stringify({ at: now, raw: [] }));
    await keptAnswers.prune(now);
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).toEqual([keptKey(scope('/fresh/'))]);
  });

  // Only the first text fails to parse. The others are valid JSON of the wrong shape, and `null`
  // would throw if its `at` were read without a check.
  it.each([
    { name: 'not JSON', text: '{"at": 1, "raw"' },
    { name: 'no time', text: '{"raw": [1]}' },
    { name: 'a text time', text: '{"at": "ontem", "raw": [1]}' },
    { name: 'null', text: 'null' },
    { name: 'a list', text: '[1, 2]' },
  ])('reads a damaged entry ($name) as nothing kept', async ({ text }) => {
    await AsyncStorage.setItem(keptKey(scope('/a/')), text);
    expect(await keptAnswers.read(scope('/a/'))).toBeUndefined();
  });

  it('stays under its size, dropping the oldest first', async () => {
    const epoch = sessionEpoch.current();
    // Text is counted at two bytes a character: each of these weighs about 0.8 MB.
    const big = 'x'.repeat(400_000);
    // The times one millisecond apart set which entry is oldest. Two of these weigh 1.6 MB and
    // fit, the third makes 2.4 MB and does not, so `/1/` has to go.
    await keptAnswers.keep(scope('/1/'), big, epoch, now);
    await keptAnswers.keep(scope('/2/'), big, epoch, now + 1);
    await keptAnswers.keep(scope('/3/'), big, epoch, now + 2);
    expect(await keptAnswers.read(scope('/1/'))).toBeUndefined();
    expect(await keptAnswers.read(scope('/3/'))).toBeDefined();
    expect(await keptAnswers.size()).toBeLessThanOrEqual(KEPT_MAX_BYTES);
    // One answer larger than the whole store is not kept, and drops nothing.
    await keptAnswers.keep(scope('/huge/'), 'x'.repeat(KEPT_MAX_BYTES), epoch, now + 3);
    expect(await keptAnswers.read(scope('/huge/'))).toBeUndefined();
    expect(await keptAnswers.read(scope('/2/'))).toBeDefined();
  });

  // An entry's time and weight, as stored, against the device's clock at `now`.
  const DAY = 24 * 60 * 60 * 1000;
  // Builds the stored text directly, so an entry can carry a time or weight of the test's choosing
  // without passing through `keep`.
  const planted = (at: unknown, raw: unknown = [1]) => JSON.stringify({ at, raw });
  // Both ends of the time window are included: exactly the greatest age or the greatest lead is
  // drawn, one millisecond more is not. In the last case the text alone weighs the whole limit at
  // two bytes a character, and the JSON around it takes the entry over.
  it.each<{ name: string; text: string; drawn: boolean }>([
    { name: 'timed just now', text: planted(now), drawn: true },
    {
      name: 'timed 30 days ago to the millisecond',
      text: planted(now - KEPT_MAX_AGE_MS),
      drawn: true,
    },
    { name: 'timed a few minutes ahead', text: planted(now + KEPT_MAX_AHEAD_MS), drawn: true },
    {
      name: 'timed a millisecond over 30 days',
      text: planted(now - KEPT_MAX_AGE_MS - 1),
      drawn: false,
    },
    {
      name: 'timed past the few minutes ahead',
      text: planted(now + KEPT_MAX_AHEAD_MS + 1),
      drawn: false,
    },
    { name: 'timed in 2031', text: planted(Date.UTC(2031, 0, 1)), drawn: false },
    { name: 'timed at the epoch', text: planted(0), drawn: false },
    { name: 'timed at 1e20', text: planted(1e20), drawn: false },
    { name: 'timed before the epoch', text: planted(-DAY), drawn: false },
    {
      name: 'over the store size',
      text: planted(now, 'x'.repeat(KEPT_MAX_BYTES / 2)),
      drawn: false,
    },
  ])(
    'an entry $name is drawn: $drawn; otherwise read and prune delete it',
    async ({ text, drawn }) => {
      const key = keptKey(scope('/a/'));
      const raw = (JSON.parse(text) as { raw: unknown }).raw;
      await AsyncStorage.setItem(key, text);
      const read = await keptAnswers.read(scope('/a/'), now);
      expect(read?.raw).toEqual(drawn ? raw : undefined);
      // An unusable entry is gone from storage after the read, not merely hidden; a usable one is
      // left exactly as it was.
      expect(await AsyncStorage.getItem(key)).toBe(drawn ? text : null);

      // Planted again because `read` may have deleted it, so that `prune` is tried on its own.
      await AsyncStorage.setItem(key, text);
      await keptAnswers.prune(now);
      expect(await AsyncStorage.getItem(key)).toBe(drawn ? text : null);
    },
  );

  it('counts no entry outside the window when making room, and deletes them', async () => {
    const epoch = sessionEpoch.current();
    const ahead = keptKey(scope('/ahead/'));
    const big = 'x'.repeat(400_000);
    // If this entry counted, three of about 0.8 MB would pass the limit and `/1/` would be dropped
    // as the oldest, with the one from next year staying.
    await AsyncStorage.setItem(ahead, planted(now + 365 * DAY, big));
    await keptAnswers.keep(scope('/1/'), big, epoch, now);
    await keptAnswers.keep(scope('/2/'), big, epoch, now + 1);
    expect(await AsyncStorage.getItem(ahead)).toBeNull();
    // Both fit once the entry from next year is gone.
    expect(await keptAnswers.read(scope('/1/'), now)).toBeDefined();
    expect(await keptAnswers.read(scope('/2/'), now)).toBeDefined();
  });

  it('leaves an entry a write replaced after read found the old one unusable', async () => {
    const key = keptKey(scope('/a/'));
    await AsyncStorage.setItem(key, planted(0));
    // Not awaited, so the write begins while the read is still under way. The read finds a time of
    // 0 and means to delete the entry; that deletion must not take the fresh answer stored under
    // the same key.
    const reading = keptAnswers.read(scope('/a/'), now);
    const writing = keptAnswers.keep(scope('/a/'), ['fresh'], sessionEpoch.current(), now);
    await Promise.all([reading, writing]);
    expect(await keptAnswers.read(scope('/a/'), now)).toEqual({ at: now, raw: ['fresh'] });
  });
});
