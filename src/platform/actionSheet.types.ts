/** One choice of a sheet; the cancel choice closes the sheet and calls nothing. */
export type SheetOption = { text: string; onPress: () => void };

export type SheetRequest = { title: string; options: SheetOption[]; cancelText: string };

export type ActionSheet = {
  /** Offers the choices; a dismissal (back key, tap outside, the cancel choice) calls none. */
  show(request: SheetRequest): void;
};
