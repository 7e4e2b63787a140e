import type { DialogButton } from './overlay';

export type AlertButton = DialogButton;

/** A plain dialog: the platform's default title, the message and (by default) one OK button. */
export type ShowAlert = (message: string, buttons?: AlertButton[]) => void;

/** A dialog with a title of its own above the message. */
export type ShowTitledAlert = (title: string, message: string, buttons?: AlertButton[]) => void;
