// The two shapes every layer shares: a record of the service before it is read, and a member id
// as the service sends it (a number in most answers, a text in some).

export type LooseRecord = { [key: string]: unknown };

export type Uid = string | number;
