// Browsers have no protected store: the session lives for the tab only, never in localStorage.
function session(): Storage | undefined {
  return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
}

const memory = new Map<string, string>();

export const protectedStore = {
  async getItem(key: string): Promise<string | null> {
    return session()?.getItem(key) ?? memory.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    const store = session();
    if (store) store.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    session()?.removeItem(key);
    memory.delete(key);
  },
};
