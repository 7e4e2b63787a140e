/*
 * Exercises the selector with which a guardian switches between students: the pill's name, the
 * list it opens, the ways to close it and what a choice changes. Each test goes through show,
 * which builds a store from a session and renders the selector. On mount the component asks for
 * the choice kept on the device, so a test that needs a stored choice writes it before calling
 * show. Two students are kept apart throughout: the session's own, under auth, and the selected
 * one, under students.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Provider } from 'react-redux';

import type { StudentRecord } from '../app/records';
import { makeStore } from '../app/store';
import { sessionState, storeSession, type Session } from '../test/render';
import { StudentSelector } from './StudentSelector';

const ana = { RA: '101', NM_ALUNO: 'Ana Souza', CODCURSO: '002' };
const bia = { RA: '102', NM_ALUNO: 'Bia Souza', CODCURSO: '001' };
/**
 * Used only as a fetched student, so this name in the list would mean that the choices came from
 * the wrong place.
 */
const cris = { RA: '103', NM_ALUNO: 'Cris Souza' };
const guardian = { USU_LOGIN: 'carla.resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla' };

async function show(session: Session) {
  const store = makeStore(sessionState(session));
  await render(
    <Provider store={store}>
      <StudentSelector />
    </Provider>,
  );
  return store;
}

const pillName = () => screen.getByTestId('student-selector-name').props.children;
/**
 * Read from the device's storage rather than the store, so it shows what was really written.
 */
const storedStudent = async () => JSON.parse((await AsyncStorage.getItem('@brivane/student'))!);

const openList = async () => {
  // The pill toggles the list, so the list must be closed here: a second press would close it and
  // the search below would fail.
  await fireEvent.press(screen.getByTestId('student-selector'));
  return within(await screen.findByTestId('student-selector-list'));
};
const listTexts = (list: ReturnType<typeof within>) =>
  list.getAllByText(/./).map((text) => text.props.children);

describe('StudentSelector', () => {
  it('is hidden from a student, whose stored choice is still restored', async () => {
    await storeSession({ student: bia });
    const store = await show({ user: { USU_TIPO: 'aluno' }, students: [ana], student: ana });

    // The restore starts in an effect and reads storage asynchronously, hence the wait. That
    // effect stands before the component's early return for a student, so it runs although nothing
    // is drawn.
    await waitFor(() => expect(store.getState().students.student).toEqual(bia));
    expect(screen.queryByTestId('student-selector')).toBeNull();
  });

  it('names the selected student, not the session’s one', async () => {
    await show({ user: guardian, students: [ana, bia], student: ana, selected: bia });
    expect(pillName()).toBe('Bia Souza');
  });

  it('follows the stored choice once it is restored', async () => {
    await storeSession({ student: bia });
    // Ana is selected at first, so the pill can turn to Bia only through the restore.
    await show({ user: guardian, students: [ana, bia], student: ana, selected: ana });
    await waitFor(() => expect(pillName()).toBe('Bia Souza'));
  });

  it.each([
    { length: 25, name: 'Maria Eduarda Albuquerque', shown: 'Maria Eduarda Albuquerque' },
    {
      length: 26,
      name: 'Maria Eduarda Albuquerques',
      shown: 'Maria Eduarda Albuquerque...',
    },
  ])('shows a name of $length characters as "$shown"', async ({ length, name, shown }) => {
    // A name of 25 characters is shown whole; one of 26 is cut to its first 25 plus three dots, 28
    // in all.
    const student: StudentRecord = { RA: '9', NM_ALUNO: name };
    await show({ user: guardian, students: [student], student, selected: student });
    expect(name).toHaveLength(length);
    expect(pillName()).toBe(shown);
    // Its spoken name starts with what it shows, so "tap <name>" reaches it.
    const label = screen.getByTestId('student-selector').props.accessibilityLabel as string;
    expect(label.startsWith(shown)).toBe(true);
  });

  it('lists the students of the session, whatever the fetched list holds', async () => {
    await show({ user: guardian, students: [ana, bia], student: ana, fetched: [cris] });
    const list = await openList();
    expect(listTexts(list)).toEqual(['Selecione o aluno', 'Ana Souza', 'Bia Souza', 'Fechar']);
    expect(list.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Ana Souza',
      'Bia Souza',
      'Fechar',
    ]);
  });

  it('lists only the title and "Fechar" without students', async () => {
    await show({ user: guardian, students: [], student: {} });
    expect(pillName()).toBe('');
    expect(listTexts(await openList())).toEqual(['Selecione o aluno', 'Fechar']);
  });

  it.each([
    { by: '"Fechar"', testID: 'student-selector-close', event: 'press' },
    { by: 'the backdrop', testID: 'student-selector-backdrop', event: 'press' },
    // Android's back key asks the open sheet to close before it may leave the screen.
    { by: 'the system back key', testID: 'student-selector-sheet', event: 'requestClose' },
  ])('closes the list by $by without choosing', async ({ testID, event }) => {
    const store = await show({ user: guardian, students: [ana, bia], student: ana });
    await openList();
    // The backdrop is for a finger only: screen readers close the list with "Fechar".
    await fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), event);

    expect(screen.queryByText('Selecione o aluno')).toBeNull();
    expect(store.getState().students.student).toEqual(ana);
    // Nothing was stored before, so null shows that neither the restore on mount nor the closing
    // wrote a choice.
    expect(await AsyncStorage.getItem('@brivane/student')).toBeNull();
  });

  it('makes the chosen student the selected one, on the device too, closes and says so', async () => {
    // The spy stands in for the platform's call, so the spoken text can be read here.
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => undefined);
    const store = await show({ user: guardian, students: [ana, bia], student: ana });
    const list = await openList();
    // Opening the list is silent: the announcement belongs to the choice.
    expect(announce).not.toHaveBeenCalled();
    await fireEvent.press(list.getByRole('button', { name: 'Bia Souza' }));
    expect(announce).toHaveBeenCalledWith('Aluno selecionado: Bia Souza', { queue: true });
    announce.mockRestore();

    await waitFor(() => expect(pillName()).toBe('Bia Souza'));
    expect(screen.queryByText('Selecione o aluno')).toBeNull();
    expect(store.getState().students.student).toEqual(bia);
    // A choice moves only the selected student; the session's own stays as it was.
    expect(store.getState().auth.student).toEqual(ana);
    expect(await storedStudent()).toEqual(bia);
  });

  it('writes the student already selected again when chosen again', async () => {
    await show({ user: guardian, students: [ana, bia], student: ana, selected: ana });
    // Watched from after the first render, so the write seen below comes from the press.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const list = await openList();
    await fireEvent.press(list.getByRole('button', { name: 'Ana Souza' }));

    // The press handler starts the write without waiting for it, so the test polls for the call.
    // Skipping the dispatch for an unchanged student would break this.
    await waitFor(() =>
      expect(setItem).toHaveBeenCalledWith('@brivane/student', JSON.stringify(ana)),
    );
    expect(pillName()).toBe('Ana Souza');
    expect(screen.queryByText('Selecione o aluno')).toBeNull();
    setItem.mockRestore();
  });
});
