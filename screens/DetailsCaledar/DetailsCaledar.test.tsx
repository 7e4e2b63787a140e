/*
 * Renders the calendar event screen inside the whole app, with a signed-in family and a chosen
 * stack below it. The first table covers what is drawn for present and missing contents, the
 * second where the back link leads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '../../app/navigation/routes';
import { currentRoute, familyState, renderApp, stackNames } from '../../test/render';

/**
 * An empty `below` makes the event the only screen of the stack, as when it is opened by its
 * address.
 */
const open = (params: object, below: RouteName[] = ['Dashboard']) =>
  renderApp({ state: familyState(), stack: [...below, { name: 'DetailsCaledar', params }] });

describe('DetailsCaledar', () => {
  it.each([
    { name: 'a content', conteudo: 'Frações e decimais', shown: 'Frações e decimais' },
    { name: 'no content', conteudo: undefined, shown: 'Conteúdo da prova não informado' },
    { name: 'a null content', conteudo: null, shown: 'Conteúdo da prova não informado' },
    { name: 'an empty content', conteudo: '', shown: 'Conteúdo da prova não informado' },
    { name: 'a blank content', conteudo: '   ', shown: 'Conteúdo da prova não informado' },
  ])('shows the date, the title and $name, in capitals', async ({ conteudo, shown }) => {
    // The unpadded date must come out as it went in: 5/3/22, not 05/03/22.
    await open({ titulo: 'Avaliação de Matemática', data_prova: '5/3/22', conteudo });

    expect(await screen.findByTestId('details-calendar-heading')).toHaveTextContent(
      '5/3/22 - Avaliação de Matemática',
    );
    const content = screen.getByTestId('details-calendar-content');
    expect(content).toHaveTextContent(shown);
    // The capitals come from the style alone, so the text itself is still compared in its original
    // case.
    expect(content).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText(' VOLTAR')).toBeTruthy();
  });

  it.each([
    {
      name: 'goes back to the screen below',
      below: ['Dashboard', 'CalendarPage'] as RouteName[],
      stack: ['Dashboard', 'CalendarPage'],
    },
    { name: 'opened alone, goes to the dashboard', below: [] as RouteName[], stack: ['Dashboard'] },
  ])('" VOLTAR" $name', async ({ below, stack }) => {
    await open({ titulo: 'Feriado', data_prova: '25/12/26' }, below);
    await fireEvent.press(await screen.findByTestId('details-calendar-back'));
    // The event screen is left out of the comparison; the next line makes sure it is no longer the
    // current one.
    expect(stackNames().filter((name) => name !== 'DetailsCaledar')).toEqual(stack);
    expect(currentRoute()).toBe(stack[stack.length - 1]);
  });
});
