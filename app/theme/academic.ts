// Colours of the academic screens that no other area uses.
export const academicColors = {
  // The calendar's legend is fixed: the marks on the days take the school's own colours.
  legendActivity: '#F5BE4F',
  legendAssessment: '#62C454',
  legendHoliday: '#ED695F',
  // The third of the sample month's events; the first two are the action blue and the green.
  sampleEventRed: '#CB2229',
  // The empty part of the performance gauge.
  gaugeTrack: '#E2E2E2',
} as const;
