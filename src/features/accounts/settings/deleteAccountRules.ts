/** The phrase typed to confirm the deletion: exactly this, same case, no blanks around it. */
export const DELETE_PHRASE = 'delete me';

export const canDeleteWith = (typed: string) => typed === DELETE_PHRASE;
