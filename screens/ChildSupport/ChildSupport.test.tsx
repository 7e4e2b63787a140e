import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeApi } from '../../test/fakeApi';
import { renderApp, sessionState } from '../../test/render';
import { CARE_ROWS, SAMPLE_NOTE } from './ChildSupport';

describe('ChildSupport', () => {
  it('shows the fixed report: five rows, the ruled ones all but the last, and the note', async () => {
    fakeApi({});
    await renderApp({
      state: sessionState({ user: { USU_LOGIN: 'x', USU_TIPO: 'responsavel', USU_NOME: 'Carla' } }),
      stack: ['Dashboard', 'ChildSupport'],
    });
    await screen.findByTestId('child-support');
    expect(screen.getByText('ACOMPANHAMENTO INFANTIL')).toBeTruthy();
    expect(CARE_ROWS.map((row) => [row.label, row.value])).toEqual([
      ['COLAÇÃO', 'Aceitação Total'],
      ['ALMOÇO', 'Repetiu'],
      ['LANCHE', 'Menos da metade'],
      ['SONO/DESCANSO', 'Dormiu'],
      ['EVACUAÇÃO', '1 vez'],
    ]);
    const ruled = CARE_ROWS.map((row, index) => {
      expect(screen.getByText(row.label)).toBeTruthy();
      expect(screen.getByText(row.value)).toBeTruthy();
      return (
        StyleSheet.flatten(screen.getByTestId(`care-row-${index}`).props.style).borderBottomWidth ??
        0
      );
    });
    expect(ruled.map((width) => width > 0)).toEqual([true, true, true, true, false]);
    expect(screen.getByText('OBSERVAÇÃO')).toBeTruthy();
    expect(screen.getByTestId('care-note').props.children).toBe(SAMPLE_NOTE);
    expect(screen.getByTestId('help-footer')).toBeTruthy();
  });

  it('has a Latin note of two sentences, 32 words and 203 characters, broken off with " ."', () => {
    expect(SAMPLE_NOTE).toHaveLength(203);
    expect(SAMPLE_NOTE.split(' ')).toHaveLength(32);
    expect(SAMPLE_NOTE.endsWith(' .')).toBe(true);
    expect(SAMPLE_NOTE.match(/\./g)).toHaveLength(2);
  });
});
