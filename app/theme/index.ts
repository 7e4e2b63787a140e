// Colours and sizes, named by the role they play. Screens and components take every colour
// from here (a lint rule refuses a colour literal there); each area keeps the tokens only it
// uses in its own file below.
export const colors = {
  action: '#4674b7',
  headerStart: '#002DA3',
  headerEnd: '#011349',
  // A student's greeting band, and the buttons that confirm a payment or a transfer.
  positive: '#51924b',
  pageGrey: '#F1F1F2',
  gold: '#e2b94b',
  alertTitle: '#084E82',
  surveyYes: '#34A853',
  surveyNo: '#EA4335',
  feeRed: '#cc0000',
  feeText: '#1A2541',
  border: '#d9d9de',
  // Secondary text: dark enough to read on white and on the page grey (4.5:1 or more).
  mutedText: '#696973',
  white: '#ffffff',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  checkBoxBorder: '#657786',
  checkBoxTicked: '#009688',
} as const;

export const sizes = {
  radius: 10,
  pill: 25,
  tileMinHeight: 100,
  pagePadding: 16,
} as const;

// Task status colours, notices and notes. "REFAZER" is drawn in either red, by screen.
export const statusColors = {
  done: '#2d9500',
  todo: colors.action,
  redoList: '#cc0000',
  redoDetail: '#EA4335',
} as const;

// A bar code is read by a camera best as pure black on pure white, whatever the theme.
export const barcodeColors = { ink: '#000000', paper: '#ffffff' } as const;

export * from './academic';
export * from './communication';
export * from './finance';
export * from './shell';
