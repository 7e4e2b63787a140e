import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeApi } from '../../test/fakeApi';
import { chooseChild, currentRoute, openScreen } from '../../test/render';

// The dashboard below keeps its own requests (student list, enrolment alerts).
const screenRequests = (sent: { path: string }[]) =>
  sent.filter(({ path }) => !/^(alunos|matricula)\//.test(path));

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('Manual', () => {
  it('opens the same manual at every press, whichever child is chosen, asking the API nothing', async () => {
    const api = fakeApi({});
    await openScreen('Manual');
    await fireEvent.press(await screen.findByTestId('manual-open'));
    await chooseChild(1);
    await fireEvent.press(screen.getByTestId('manual-open'));

    const manual = 'https://portal.brivane.com.br/manual/aluno.pdf';
    expect(openURL.mock.calls).toEqual([[manual], [manual]]);
    expect(currentRoute()).toBe('Manual');
    expect(screenRequests(api.sent)).toEqual([]);
  });
});
