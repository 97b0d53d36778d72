/** The states of a phone or date request between two members. */
export const STATUS = { PENDING: 1, ACCEPTED: 2, CANCELED: -1, REJECTED: -2 } as const;
