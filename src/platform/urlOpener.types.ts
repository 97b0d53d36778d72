/** The system's URL opener, limited to what the features need. */
export type UrlOpener = {
  /** Opens an allowed web address outside the app; false when refused or not opened. */
  openExternal(url: string): Promise<boolean>;
  /** Hands a phone number to the dialler; false when it holds no digits or nothing answers. */
  openTel(number: string): Promise<boolean>;
  /** Whether the phone has something that dials this number; false for a number we refuse. */
  canOpenTel(number: string): Promise<boolean>;
};
