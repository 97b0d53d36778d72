import type { LooseRecord } from '../../shell/records';
/** A connection entry as the server sends it (visitors, likes, phone and date requests). */
export type ConnectionEntry = LooseRecord & { user?: LooseRecord };

/** A request status code (`Theme.requestStatus`), as a number or as the dictionary key text. */
export type StatusFilter = number | string | undefined;
