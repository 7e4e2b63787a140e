import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { checkFileName, type ShareFile, type ShareOutcome } from './shareFile.types';

// The app's own cache: the system may clear it, the share sheet may read from it, and no
// storage permission is needed.
const FOLDER = 'compartilhados';

// What this file uses of the package's File and Directory. The browser type check reads the
// package's web stubs, which declare none of it.
type NativeFolder = { create(options: { idempotent: boolean; intermediates: boolean }): void };
type NativeFile = {
  uri: string;
  create(options: { overwrite: boolean }): void;
  write(content: string): void;
};

export const shareFile = (async ({
  name,
  content,
  mimeType,
  uti,
  dialogTitle,
}): Promise<ShareOutcome> => {
  checkFileName(name);
  if (!(await Sharing.isAvailableAsync())) throw new Error('Compartilhamento indisponível');
  const folder = new Directory(Paths.cache, FOLDER);
  (folder as unknown as NativeFolder).create({ idempotent: true, intermediates: true });
  const file = new File(folder, name) as unknown as NativeFile;
  file.create({ overwrite: true });
  file.write(content);
  await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle });
  return 'shown';
}) satisfies ShareFile;
