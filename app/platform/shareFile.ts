import { checkFileName, type ShareFile, type ShareOutcome } from './shareFile.types';

// The browser may still be reading the file when the click returns.
const KEEP_URL_MS = 60_000;

/** The browser has no share sheet for a made file: it downloads under its name. */
export const shareFile = (async ({ name, content, mimeType }): Promise<ShareOutcome> => {
  checkFileName(name);
  const url = URL.createObjectURL(new Blob([content], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), KEEP_URL_MS);
  }
  return 'saved';
}) satisfies ShareFile;
