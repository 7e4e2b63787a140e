/*
 * Runs the phone's `shareFile` against a disk kept in memory and a share sheet made of mocks. What
 * the fake File and Directory are told to do lands in `mockDisk` and `mockFolders`, which the
 * tests read back by full address. Both are emptied before each test, so a size of 0 proves that
 * the refused call itself wrote nothing.
 */
import { shareFile } from './shareFile';

// The phone's file system and share sheet, faked at the modules' edge: what was written
// where, and what was handed to the share sheet.
const mockDisk = new Map<string, string>();
const mockFolders: string[] = [];
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// begin with `mock`. Building the cache Directory touches none of them; they are read later, when
// `create` or `write` runs.
jest.mock('expo-file-system', () => {
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/$/, '')).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    create() {
      mockFolders.push(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    create({ overwrite }: { overwrite?: boolean } = {}) {
      // Creating over an existing file throws unless `overwrite` is set, so the second share in
      // the overwrite test depends on that option.
      if (mockDisk.has(this.uri) && !overwrite) throw new Error('exists');
      mockDisk.set(this.uri, '');
    }
    write(content: string) {
      mockDisk.set(this.uri, content);
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///data/cache/') } };
});
const mockAvailable = jest.fn(async () => true);
const mockShare = jest.fn(async (_url: string, _options: object) => undefined);
// The arrows look the mocks up at call time, since the constants may not be set yet when the
// factory runs.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockAvailable(),
  shareAsync: (url: string, options: object) => mockShare(url, options),
}));

const ICS = {
  name: 'Prova-2025-03-05.ics',
  content: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
  mimeType: 'text/calendar',
  uti: 'com.apple.ical.ics',
  dialogTitle: 'Adicionar ao calendário',
};

beforeEach(() => {
  mockDisk.clear();
  mockFolders.length = 0;
});

describe('shareFile on the phone', () => {
  it('writes the file to the cache and opens the share sheet with its type', async () => {
    // The sheet closes the same way whether an app was chosen or not: nothing more is claimed.
    await expect(shareFile(ICS)).resolves.toBe('shown');
    const uri = 'file:///data/cache/compartilhados/Prova-2025-03-05.ics';
    expect(mockFolders).toEqual(['file:///data/cache/compartilhados']);
    expect(mockDisk.get(uri)).toBe(ICS.content);
    expect(mockShare).toHaveBeenCalledWith(uri, {
      mimeType: 'text/calendar',
      UTI: 'com.apple.ical.ics',
      dialogTitle: 'Adicionar ao calendário',
    });
  });

  it('writes over the file of an earlier mockShare', async () => {
    await shareFile({ ...ICS, content: 'old' });
    await shareFile(ICS);
    // Both shares use one name, hence one address: a single entry holding the later content.
    expect([...mockDisk.values()]).toEqual([ICS.content]);
  });

  // The last name is 204 characters long, past the limit of 120; the others fail on a separator, a
  // leading dot or being empty.
  it.each(['../Prova.ics', 'a/b.ics', '.ics', '', 'a\\b.ics', `${'a'.repeat(200)}.ics`])(
    'refuses the name %j and writes nothing',
    async (name) => {
      await expect(shareFile({ ...ICS, name })).rejects.toThrow();
      expect(mockDisk.size).toBe(0);
      expect(mockShare).not.toHaveBeenCalled();
    },
  );

  it('fails, writing nothing, where the phone cannot mockShare', async () => {
    mockAvailable.mockResolvedValueOnce(false);
    await expect(shareFile(ICS)).rejects.toThrow();
    expect(mockDisk.size).toBe(0);
    expect(mockShare).not.toHaveBeenCalled();
  });

  it('fails when the mockShare sheet fails', async () => {
    mockShare.mockRejectedValueOnce(new Error('no activity'));
    await expect(shareFile(ICS)).rejects.toThrow('no activity');
  });
});
