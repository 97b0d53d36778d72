// No analytics SDK is part of the Android build yet: events are kept in memory only, so the
// calls made by the request layer and the workflows have a place to go. A native SDK plugs in
// here (forward `name` to its log call) without touching any caller.

const recorded: string[] = [];

export const analytics = {
  async logEvent(name: string): Promise<void> {
    recorded.push(name);
  },
  /** Events logged so far in this run (newest last). */
  events(): readonly string[] {
    return recorded;
  },
};
