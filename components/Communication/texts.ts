// Texts the communication screens share.

/** What a failed send tells the user, whatever went wrong. */
export const SEND_ERROR = 'Erro ao carregar os dados.';

/** A send with nothing written is refused with this, and the box takes the focus. */
export const EMPTY_MESSAGE = 'Por favor, Digite sua Dúvida';
