// Registered when the calendar screen's code loads, and made the control's default, so every
// calendar the app draws speaks Portuguese from its first frame.
import { LocaleConfig } from 'react-native-calendars';

import { MONTH_NAMES } from '../../app/months';

export const PT_LOCALE = {
  monthNames: [...MONTH_NAMES],
  monthNamesShort: [
    'Jan.',
    'Fev.',
    'Mar',
    'Abr',
    'Mai',
    'Jun',
    'Jul.',
    'Ago.',
    'Set.',
    'Out.',
    'Nov.',
    'Dec.',
  ],
  dayNames: ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'],
  dayNamesShort: ['Dom.', 'Seg.', 'Ter.', 'Qua.', 'Qui.', 'Sex.', 'Sab.'],
  today: 'hoje',
  // How a day button is read out: "Segunda, 14 de Dezembro de 2026".
  formatAccessibilityLabel: "dddd, d 'de' MMMM 'de' yyyy",
};

LocaleConfig.locales.pt = PT_LOCALE;
LocaleConfig.defaultLocale = 'pt';
