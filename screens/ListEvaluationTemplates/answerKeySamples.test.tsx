import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { currentRoute, openScreen, stackNames } from '../../test/render';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('answer-key samples', () => {
  it.each([0, 1, 2])('"Ver Gabarito" of row %i opens the same answer sheet', async (row) => {
    await openScreen('ListEvaluationTemplates');
    expect(await screen.findAllByText('GRAMÁTICA')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId(`template-open-${row}`));

    expect(await screen.findByText('DISCIPLINHA: HISTÓRIA - OBJETIVA 0000225')).toBeTruthy();
    expect(stackNames()).toEqual(['Dashboard', 'ListEvaluationTemplates', 'EvaluationTemplates']);
  });

  it('the answer sheet draws nine local cells of two answers each, and loads no picture', async () => {
    await openScreen('EvaluationTemplates');
    expect(await screen.findByTestId('answer-cell-9')).toBeTruthy();
    expect(screen.queryByTestId('answer-cell-10')).toBeNull();
    expect(screen.getAllByText('A')).toHaveLength(18);
    expect(screen.getAllByText('MARCADA')).toHaveLength(2);
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/https?:/);
  });

  it.each(['ListEvaluationTemplates', 'EvaluationTemplates'] as const)(
    'the help footer of %s opens the support page',
    async (route) => {
      await openScreen(route);
      await fireEvent.press(await screen.findByTestId('help-footer'));
      await waitFor(() => expect(currentRoute()).toBe('Support'));
    },
  );
});
