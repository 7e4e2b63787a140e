/*
 * Runs the browser's `shareFile` in jsdom with the object URL functions and the link's click
 * replaced, so nothing is really downloaded. Each test reads what was recorded in `blobs` and
 * `clicks`, which start empty every time. Some names come from `eventFileName`, which checks that
 * the names it builds pass `shareFile`'s own check.
 */
import { eventFileName } from '../ical';
import { shareFile } from './shareFile';

// jsdom's Blob has no text().
const textOf = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

const ICS = { content: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n', mimeType: 'text/calendar' };

describe('shareFile in the browser', () => {
  let blobs: Blob[];
  let clicks: { download: string; href: string; attached: boolean }[];
  beforeEach(() => {
    jest.useFakeTimers();
    blobs = [];
    clicks = [];
    // The addresses are numbered by blob, so the first file of a test is `blob:test/1`.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return `blob:test/${blobs.length}`;
    });
    URL.revokeObjectURL = jest.fn();
    // A plain function, not an arrow, so that `this` is the clicked link. `attached` has to be
    // noted during the click, because `shareFile` removes the link right after it.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ download: this.download, href: this.href, attached: this.isConnected });
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('downloads the text as a file of its type under its name, and leaves no link behind', async () => {
    await expect(shareFile({ ...ICS, name: 'Prova-2025-03-05.ics' })).resolves.toBe('saved');
    expect(clicks).toEqual([
      { download: 'Prova-2025-03-05.ics', href: 'blob:test/1', attached: true },
    ]);
    expect(blobs[0].type).toBe('text/calendar;charset=utf-8');
    expect(await textOf(blobs[0])).toBe(ICS.content);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    // The address must outlive the click, as the browser may still be reading from it; only the
    // fake clock running out the delay revokes it.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it.each([
    { name: 'slashes and dots', title: '../../Prova/final', file: 'Prova-final-2025-03-05.ics' },
    { name: 'only dots', title: '..', file: 'evento-2025-03-05.ics' },
    { name: 'emoji', title: '🎉 Festa Junina 🎉', file: 'Festa-Junina-2025-03-05.ics' },
  ])('downloads a title with $name under a safe name', async ({ title, file }) => {
    await shareFile({ ...ICS, name: eventFileName(title, '05/03/25')! });
    expect(clicks[0].download).toBe(file);
  });

  it('bounds the name of a 300-character title', async () => {
    // Eight characters 38 times make 304. The dated ending `-2025-03-05.ics` takes 15 of the 75
    // allowed, leaving 60 for the title, whose last word may be cut short but must end in a
    // letter.
    await shareFile({ ...ICS, name: eventFileName('Reunião '.repeat(38), '05/03/25')! });
    const [{ download }] = clicks;
    expect(download.length).toBeLessThanOrEqual(75);
    expect(download).toMatch(/^Reunião-(Reunião-)*\p{L}+-2025-03-05\.ics$/u);
  });

  it('refuses a name with a folder in it and downloads nothing', async () => {
    await expect(shareFile({ ...ICS, name: '../x.ics' })).rejects.toThrow();
    expect(clicks).toEqual([]);
    // No blob at all shows the name is checked before any content is prepared.
    expect(blobs).toEqual([]);
  });
});
