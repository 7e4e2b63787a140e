/** Says a short status politely: after what the screen reader is saying, without moving. */
export type Announce = (text: string) => void;
