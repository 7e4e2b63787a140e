import { Activity, type ComponentType, type ReactNode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';

import type { StudentRecord, UserRecord } from '../../app/records';
import { USER_TYPE_GUARDIAN } from '../../app/records';
import { authLoginSuccess, studentSelectSuccess } from '../../app/store/actions';
import { makeStore, store as appStore } from '../../app/store';
import type { DashboardProps } from './warmUp.types';

// A family that is nobody: the dashboard is drawn for it where nobody sees it.
const NOBODY: UserRecord = { USU_LOGIN: '', USU_NOME: '', USU_TIPO: USER_TYPE_GUARDIAN };
const NO_CHILD = { RA: '', NM_ALUNO: '' } as StudentRecord;
const NOWHERE = {
  navigate() {},
  reset() {},
  goBack() {},
} as unknown as DashboardProps['navigation'];
const HERE = { key: 'warm-up', name: 'Dashboard' } as DashboardProps['route'];
// The browser compiles a function better the more it has run: a few drawings, while the
// family is still typing (at 4x CPU: ENTRAR to the tiles 296 ms after one drawing, 258 after
// three, interleaved pairs of 14).
const WARM_TIMES = 3;

/**
 * Draws the dashboard a few times, before the family has signed in, each in a page of its own
 * that is never shown and is thrown away. The browser compiles a function the first time it runs:
 * the dashboard's first real drawing would otherwise compile all of its code and
 * react-native-web's in front of the tiles. Drawn hidden, nothing of it runs effects: no
 * request, no store of the app's, nothing kept. Settles once the last drawing is thrown away.
 */
export function warmUp(Screen: ComponentType<DashboardProps>): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const store = makeStore();
  store.dispatch(authLoginSuccess(NOBODY));
  store.dispatch(studentSelectSuccess(NO_CHILD));
  const draw = (times: number): Promise<void> =>
    // Once the family is in, the real dashboard is on its way: it gets the page to itself.
    times < 1 || appStore.getState().auth.authenticated
      ? Promise.resolve()
      : drawUnseen(
          <Provider store={store}>
            <Screen navigation={NOWHERE} route={HERE} />
          </Provider>,
        ).then(() => draw(times - 1));
  return draw(WARM_TIMES);
}

/** Draws `page` hidden in a page of its own, and throws it away once React has put it together. */
function drawUnseen(page: ReactNode): Promise<void> {
  return new Promise((done) => {
    // Nothing of it is the family's: whatever fails in it stays in it, and ends the drawing.
    const root = createRoot(document.createElement('div'), { onUncaughtError: () => done() });
    let drawn = false;
    // Drawn last inside the hidden part, so once every other piece of it has been: the page
    // is thrown away in the next task, after React has committed it.
    const Last = () => {
      if (!drawn) {
        drawn = true;
        setTimeout(() => {
          root.unmount();
          done();
        }, 0);
      }
      return null;
    };
    startTransition(() =>
      root.render(
        <Activity mode="hidden">
          {page}
          <Last />
        </Activity>,
      ),
    );
  });
}
