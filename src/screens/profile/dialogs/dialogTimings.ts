/** A dialog that sends something closes first and dispatches this long after. */
export const DISPATCH_DELAY_MS = 600;
/** The text box takes the focus this long after the dialog starts to appear. */
export const FOCUS_DELAY_MS = 400;
