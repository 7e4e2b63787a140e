/*
 * Checks the tabs' spoken names, selected state and press callback without passing tabs, so the
 * default Monday to Friday row is drawn. Positions count from zero: active 2 is Quarta-feira, and
 * pressing Sexta-feira reports 4.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DayTabs } from './DayTabs';

describe('DayTabs', () => {
  it('names each tab by its full day, then what it shows, and tells which is active', async () => {
    const onChange = jest.fn();
    await render(<DayTabs active={2} onChange={onChange} />);

    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Segunda-feira, SEG',
      'Terça-feira, TER',
      'Quarta-feira, QUA',
      'Quinta-feira, QUI',
      'Sexta-feira, SEX',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toHaveProp(
      'accessibilityLabel',
      'Quarta-feira, QUA',
    );

    await fireEvent.press(screen.getByRole('tab', { name: 'Sexta-feira, SEX' }));
    expect(onChange).toHaveBeenCalledWith(4);
  });
});
