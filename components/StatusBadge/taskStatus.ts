import { statusColors } from '../../app/theme';

export type TaskStatus = 'CONCLUIDO' | 'FAZER' | 'REFAZER';
export type RedoRed = typeof statusColors.redoList | typeof statusColors.redoDetail;

type Look = { icon: 'check' | 'exclamation' | 'retweet'; color: string };

/**
 * The look of a task status; `undefined` for any other value (null, "", lower case...),
 * which draws no badge. The red of "REFAZER" is the screen's to choose.
 */
export function taskStatusLook(value: unknown, red: RedoRed): Look | undefined {
  switch (value) {
    case 'CONCLUIDO':
      return { icon: 'check', color: statusColors.done };
    case 'FAZER':
      return { icon: 'exclamation', color: statusColors.todo };
    case 'REFAZER':
      return { icon: 'retweet', color: red };
    default:
      return undefined;
  }
}
