// Browsers have no secure store; the token is kept in memory only, never in
// localStorage, so a reload signs out.
const items = new Map<string, string>();

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => items.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    items.set(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    items.delete(key);
  },
};
