/*
 * Checks a task's badge at two levels: the lookup that turns a status and a red into an icon and a
 * colour, then the drawn component that rests on it. The lookup cases need no rendering. The
 * component cases find the badge by its test id, which is absent when the lookup gives undefined.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusBadge } from './StatusBadge';
import { taskStatusLook } from './taskStatus';

describe('task status badge', () => {
  it.each([
    { status: 'CONCLUIDO', red: '#cc0000', look: { icon: 'check', color: '#2d9500' } },
    { status: 'FAZER', red: '#cc0000', look: { icon: 'exclamation', color: '#4674b7' } },
    { status: 'REFAZER', red: '#cc0000', look: { icon: 'retweet', color: '#cc0000' } },
    { status: 'REFAZER', red: '#EA4335', look: { icon: 'retweet', color: '#EA4335' } },
    { status: 'concluido', red: '#cc0000', look: undefined },
    { status: 'CONCLUÍDO', red: '#cc0000', look: undefined },
    { status: '', red: '#cc0000', look: undefined },
    { status: null, red: '#cc0000', look: undefined },
    { status: 3, red: '#cc0000', look: undefined },
  ] as const)('$status with red $red', ({ status, red, look }) => {
    // The match is exact: lower case, an accented Í, an empty string, null and a number all give
    // undefined. The red passed in reaches only REFAZER.
    expect(taskStatusLook(status, red)).toEqual(look);
  });

  it('reads the value itself, a blank and the icon, all in the status colour', async () => {
    await render(
      <StatusBadge status="REFAZER" red="#EA4335" iconSize={25} textSize={11} testID="badge" />,
    );
    const badge = screen.getByTestId('badge');
    // The icon font draws its glyph as a Text too, so the pattern finds the status first, then the
    // icon.
    const [text, icon] = screen.getAllByText(/.+/, { exact: false });
    expect(text.props.children).toBe('REFAZER ');
    expect(text).toHaveStyle({ color: '#EA4335', fontSize: 11 });
    expect(icon).toHaveStyle({ color: '#EA4335', fontSize: 25 });
    expect(badge).toHaveProp('accessibilityLabel', 'Situação da tarefa: REFAZER');
  });

  it('draws nothing for any other status', async () => {
    await render(
      <StatusBadge status="ENTREGUE" red="#cc0000" iconSize={25} textSize={14} testID="badge" />,
    );
    expect(screen.queryByTestId('badge')).toBeNull();
  });
});
