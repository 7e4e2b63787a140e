// Colours of the communication screens (notices, notes, the daily report, requests, the
// sample chat) that no other area uses. The action blue and the page grey come from `colors`.
export const communicationColors = {
  // Notice and note cards
  unreadCard: '#E8E8E8',
  cardBorder: '#E8E8E8',
  star: '#f1c232',
  categoryIcon: '#E6BD56',
  date: '#6C6C6C',
  subject: '#5b5b5b',
  text: '#111111',
  sheetShadow: '#000000',
  // The answer to an event
  yesText: '#2d9500',
  yesBackground: '#d0ffdc',
  yesBorder: '#38761d',
  noText: '#EA4335',
  noBackground: '#ffd0cc',
  noBorder: '#EA4335',
  // The event's " Baixar": the named blue, not the action blue of the communiqué's
  eventDownload: 'blue',
  // The daily report
  careText: '#1A2541',
  careTag: '#E6BD56',
  rule: '#c1c1c1',
  replyBorder: '#DDDDDD',
  replyButton: '#4F74B2',
  answerBackground: '#D7E6FF',
  answerBorder: '#93B7F3',
  // The fixed samples
  sampleValue: '#707070',
  sampleNote: '#383838',
  chatSender: '#EA943D',
} as const;
