/*
 * Opens the daily report over the dashboard and checks that everything on it comes from constants:
 * no request goes out, and the five rows and the note are exactly as written.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeApi } from '../../test/fakeApi';
import { openScreen } from '../../test/render';

describe('ChildSupport', () => {
  it('shows the fixed report to anyone, asking for nothing', async () => {
    const api = fakeApi({});
    await openScreen('ChildSupport');
    await screen.findByTestId('child-support');
    await api.settled();
    // Neither this screen nor the dashboard below it, which asks once it is shown.
    expect(api.sent.map((request) => request.path)).toEqual([]);
    expect(screen.getByText('ACOMPANHAMENTO INFANTIL')).toBeTruthy();

    // Each row becomes its label, its value and a word for its bottom line. The pattern matches
    // any text that is not empty, in drawing order.
    const rows = [0, 1, 2, 3, 4].map((index) => {
      const row = screen.getByTestId(`care-row-${index}`);
      const texts = within(row)
        .getAllByText(/.+/)
        .map((text) => text.props.children);
      // The last row has no borderBottomWidth at all, so undefined becomes 0 and the row reads as
      // 'last'.
      const rule = StyleSheet.flatten(row.props.style).borderBottomWidth ?? 0;
      return [...texts, rule > 0 ? 'ruled' : 'last'];
    });
    expect(rows).toEqual([
      ['COLAÇÃO', 'Aceitação Total', 'ruled'],
      ['ALMOÇO', 'Repetiu', 'ruled'],
      ['LANCHE', 'Menos da metade', 'ruled'],
      ['SONO/DESCANSO', 'Dormiu', 'ruled'],
      ['EVACUAÇÃO', '1 vez', 'last'],
    ]);
    expect(screen.queryByTestId('care-row-5')).toBeNull();

    expect(screen.getByText('OBSERVAÇÃO')).toBeTruthy();
    // Two Latin sentences, the second broken off with a blank before its full stop.
    const note: string = screen.getByTestId('care-note').props.children;
    expect(note).toMatch(/^Lorem ipsum dolor sit amet, .+ cillum dolore \.$/);
    // Characters, pieces between blanks, and full stops. The lone stop at the end counts as the
    // 32nd piece, and splitting at stops gives one piece more than there are stops, hence the
    // minus 1.
    expect([note.length, note.split(' ').length, note.split('.').length - 1]).toEqual([203, 32, 2]);
    expect(screen.getByTestId('help-footer')).toBeTruthy();
  });
});
