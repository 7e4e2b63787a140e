/*
 * Opens the screen through the app's navigation and shows that it is static. The requests sent
 * while it settles are the baseline; after the presses the count, the route and the opened links
 * must be unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeApi } from '../../test/fakeApi';
import { currentRoute, openScreen } from '../../test/render';

describe('ConceptualAssessment', () => {
  it('holds its fixed term and does nothing on its button or its help', async () => {
    const api = fakeApi({});
    // Replaced so that a link would be recorded, not opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openScreen('ConceptualAssessment');
    expect(await screen.findByText('AVALIAÇÃO CONCEITUAL')).toBeTruthy();
    expect(screen.getByText('EDUCAÇÃO INFANTIL')).toBeTruthy();
    expect(screen.getByText('ALUNO(A):')).toBeTruthy();
    await api.settled();
    // Only the dashboard below asks anything (student list, enrolment alerts).
    const asked = api.sent.map(({ path }) => path.split('/')[0]);
    // Leaves out the dashboard's two areas; what remains would be this screen's own requests, and
    // the list must be empty.
    expect(asked.filter((area) => !['alunos', 'matricula'].includes(area))).toEqual([]);

    await fireEvent.press(screen.getByTestId('conceptual-term-forward'));
    expect(screen.getByTestId('conceptual-term-title')).toHaveTextContent('1º BIMESTRE');
    await fireEvent.press(screen.getByText('VER AVALIAÇÃO'));
    await fireEvent.press(screen.getByTestId('help-footer'));
    await api.settled();
    expect(currentRoute()).toBe('ConceptualAssessment');
    // Compares with the count taken before the presses, so it holds whatever number the dashboard
    // sent.
    expect(api.sent).toHaveLength(asked.length);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});
