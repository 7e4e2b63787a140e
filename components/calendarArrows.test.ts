import fs from 'node:fs';

import { CALENDAR_ARROW_FILES, calendarArrows } from './calendarArrows';

// PNG files open with these eight bytes.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('the calendar package’s arrow pictures', () => {
  it.each(Object.entries(CALENDAR_ARROW_FILES))('%s is still a picture at %s', (name, file) => {
    // Throws when an upgrade of the package moves or renames the picture.
    const found = require.resolve(file);
    expect(fs.readFileSync(found).subarray(0, PNG.length)).toEqual(PNG);
    expect(calendarArrows[name as keyof typeof calendarArrows]).toEqual(require(file));
  });
});
