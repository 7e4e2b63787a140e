import { Activity, type ComponentType, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';

import type { StudentRecord, UserRecord } from '../../app/records';
import { USER_TYPE_GUARDIAN } from '../../app/records';
import { authLoginSuccess, studentSelectSuccess } from '../../app/store/actions';
import { makeStore } from '../../app/store';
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

/**
 * Draws the dashboard once, before the family has signed in, in a page of its own that is
 * never shown, and throws it away. The browser compiles a function the first time it runs:
 * the dashboard's first real drawing would otherwise compile all of its code and
 * react-native-web's in front of the tiles. Drawn hidden, nothing of it runs effects: no
 * request, no store of the app's, nothing kept.
 */
export function warmUp(Screen: ComponentType<DashboardProps>): void {
  if (typeof document === 'undefined') return;
  const store = makeStore();
  store.dispatch(authLoginSuccess(NOBODY));
  store.dispatch(studentSelectSuccess(NO_CHILD));
  // Nothing of it is the family's: whatever fails in it stays in it.
  const root = createRoot(document.createElement('div'), { onUncaughtError: () => undefined });
  let drawn = false;
  // Drawn last inside the hidden part, so once every other piece of it has been: the page is
  // thrown away in the next task, after React has put it together.
  const Last = () => {
    if (!drawn) {
      drawn = true;
      setTimeout(() => root.unmount(), 0);
    }
    return null;
  };
  startTransition(() =>
    root.render(
      <Provider store={store}>
        <Activity mode="hidden">
          <Screen navigation={NOWHERE} route={HERE} />
          <Last />
        </Activity>
      </Provider>,
    ),
  );
}
