// The reader lives in app/read, where the dashboard reads the same answer.
export * from '../../app/read/timetable';
