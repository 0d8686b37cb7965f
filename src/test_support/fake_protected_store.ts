// The protected store cannot run under jest: an in-memory stand-in that tests can read.
export const protectedEntries = new Map<string, string>();

export const protectedStore = {
  async getItem(key: string): Promise<string | null> {
    return protectedEntries.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    protectedEntries.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    protectedEntries.delete(key);
  },
};
