/**
 * Browsers have no secure credential storage. Secrets are kept in memory for this page's
 * life only and never written to web storage; a reload starts at the sign-in page anyway.
 */
const entries = new Map<string, string>();

export const secureStore = {
  async getItem(key: string): Promise<string | undefined> {
    return entries.get(key);
  },
  async setItem(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) entries.delete(key);
    else entries.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    entries.delete(key);
  },
};
