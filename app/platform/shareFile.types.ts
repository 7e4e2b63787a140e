/** A text file made by the app, handed to the family: the share sheet, or a download. */
export type SharedFile = {
  /** A bare file name, such as one of app/ical's: no folder, nothing hidden. */
  name: string;
  content: string;
  mimeType: string;
  /** The type's identifier on iOS. */
  uti?: string;
  /** The share sheet's title on Android. */
  dialogTitle?: string;
};

/**
 * How the file left the app: `saved` when the browser downloaded it, which says nothing on
 * its own, so the app tells the family; `shown` when the share sheet closed, whether they
 * chose an app or backed out (the sheet does not say which), so the app claims nothing more.
 */
export type ShareOutcome = 'saved' | 'shown';

/** Resolves once the file was handed over; rejects when it could not be. */
export type ShareFile = (file: SharedFile) => Promise<ShareOutcome>;

const UNSAFE_NAME = /[/\\\u0000-\u001f\u007f]|^\.|^$/;

/**
 * The name is the last say on where the file goes: one that could climb out of its folder,
 * hide itself or run past what file systems take is refused outright, never rewritten here.
 */
export function checkFileName(name: string): void {
  if (UNSAFE_NAME.test(name) || name.length > 120) {
    throw new Error('Nome de arquivo inválido');
  }
}
