/*
 * Checks the balance screen from request to display: the body it posts, the texts it shows, and
 * its alerts and loading indicator. The open helper installs the fake API, opens the screen and
 * lets requests settle, so most tests can assert at once. The later cases change the student while
 * answers are held back or failing, to prove that one student's balance is never shown for
 * another.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ERROR_IN_QUERY } from '../../app/failures';
import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { ana, bia } from '../../test/fixtures';
import { catchAlerts, chooseChild, currentRoute, openScreen } from '../../test/render';

const BALANCE = 'compra/lstConsulta';

async function open(routes: Parameters<typeof fakeApi>[0]) {
  // Must come before the screen opens, because the balance is requested on opening.
  const api = fakeApi(routes);
  await openScreen('Transfers');
  await api.settled();
  return api;
}

/**
 * The shown text includes the currency prefix, so a blank amount reads as 'R$ ' and not as an
 * empty text.
 */
const credit = () => screen.getByTestId('transfers-balance-credit').props.children;
const limit = () => screen.getByTestId('transfers-balance-limit').props.children;
/**
 * Lists the posted bodies in order, which shows both how many requests went out and for whom.
 */
const bodies = (api: ReturnType<typeof fakeApi>) => api.to(BALANCE).map((r) => r.body);

let alerts: ReturnType<typeof catchAlerts>;
beforeEach(() => {
  alerts = catchAlerts();
});

describe('Transfers', () => {
  // Amounts are shown exactly as sent, so the number 135 gets no decimals. An empty list is a
  // valid answer here: it leaves both amounts blank and raises no alert.
  it.each([
    {
      name: 'a text balance, first element only',
      data: [{ CREDITO: '135,00', LIMITE_DIARIO: '20,00' }, { CREDITO: '9' }],
      credit: 'R$ 135,00',
      limit: 'Limite Diário R$ 20,00',
    },
    {
      name: 'a number, without decimals',
      data: [{ CREDITO: 135, LIMITE_DIARIO: 20 }],
      credit: 'R$ 135',
      limit: 'Limite Diário R$ 20',
    },
    {
      name: 'a record without a limit',
      data: [{ CREDITO: '5,00' }],
      credit: 'R$ 5,00',
      limit: 'Limite Diário R$ ',
    },
    { name: 'an empty list', data: [], credit: 'R$ ', limit: 'Limite Diário R$ ' },
  ])('shows $name as received', async ({ data, credit: shownCredit, limit: shownLimit }) => {
    const api = await open({ [BALANCE]: { data } });

    expect(credit()).toBe(shownCredit);
    expect(limit()).toBe(shownLimit);
    // Both fields carry the student's own id, although the name of the first suggests the
    // guardian.
    expect(bodies(api)).toEqual([{ p_cd_usuario_resp: ana.RA, p_cd_usuario_alu: ana.RA }]);
    expect(screen.queryByTestId('transfers-loading')).toBeNull();
    expect(alerts.texts()).toEqual([]);
  });

  // A record outside a list counts as a failure like a lost connection, so its CREDITO of '1' must
  // not be shown.
  it.each<{ name: string; answer: FakeAnswer }>([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'no connection', answer: { networkError: true } },
    { name: 'an answer that is not a list', answer: { data: { CREDITO: '1' } } },
  ])(`after $name alerts "${ERROR_IN_QUERY}" and shows no amounts`, async ({ answer }) => {
    await open({ [BALANCE]: answer });

    // Compares the complete calls: exactly one alert, with the message alone and neither a title
    // nor options after it.
    expect(alerts.spy.mock.calls).toEqual([[ERROR_IN_QUERY, undefined, undefined]]);
    expect(credit()).toBe('R$ ');
    expect(limit()).toBe('Limite Diário R$ ');
    expect(screen.queryByTestId('transfers-loading')).toBeNull();
  });

  it('reloads for a newly selected student and drops the late answer of the previous one', async () => {
    // One held answer per student, found by the id in the request body, so the test decides which
    // arrives first.
    const answers = { [ana.RA as string]: deferred(), [bia.RA as string]: deferred() };
    const api = await open({
      [BALANCE]: (body) => answers[body.p_cd_usuario_alu as string].promise,
    });
    // The first answer is still held back, so the indicator must be up even though the open helper
    // has returned.
    expect(screen.getByTestId('transfers-loading')).toBeTruthy();
    await chooseChild(1);
    await api.settled();
    expect(bodies(api)).toEqual([
      { p_cd_usuario_resp: ana.RA, p_cd_usuario_alu: ana.RA },
      { p_cd_usuario_resp: bia.RA, p_cd_usuario_alu: bia.RA },
    ]);

    // Answered in reverse order: the second student's balance arrives first, then the first
    // student's. If the late answer were not dropped, it would overwrite the balance on screen
    // with 'R$ ANA'.
    answers[bia.RA as string].resolve({ data: [{ CREDITO: 'BIA', LIMITE_DIARIO: '10' }] });
    await api.settled();
    expect(credit()).toBe('R$ BIA');
    answers[ana.RA as string].resolve({ data: [{ CREDITO: 'ANA', LIMITE_DIARIO: '99' }] });
    await api.settled();
    expect(credit()).toBe('R$ BIA');

    // The same student again is no change: nothing is posted.
    await chooseChild(1);
    await api.settled();
    // Still the two requests from before, one per student.
    expect(api.to(BALANCE)).toHaveLength(2);
  });

  it('never shows the previous student’s balance under a new student whose load failed', async () => {
    const api = await open({
      [BALANCE]: (body) =>
        body.p_cd_usuario_alu === ana.RA
          ? { data: [{ CREDITO: '135,00', LIMITE_DIARIO: '20' }] }
          : { status: 500 },
    });
    // The first balance must really be on screen before the change; otherwise the blank amounts
    // below would prove nothing.
    expect(credit()).toBe('R$ 135,00');
    await chooseChild(1);
    await api.settled();

    expect(alerts.texts()).toEqual([ERROR_IN_QUERY]);
    expect(credit()).toBe('R$ ');
    expect(limit()).toBe('Limite Diário R$ ');
  });

  it('"EXTRATO E TRANSFERÊNCIA" opens the credit purchase page', async () => {
    await open({ [BALANCE]: { data: [] } });
    await fireEvent.press(screen.getByText('EXTRATO E TRANSFERÊNCIA'));
    expect(currentRoute()).toBe('PurchaseCredits');
  });
});
