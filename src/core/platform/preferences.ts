import { keyValueStore } from './keyValueStore';

// Plain key-value preferences (flags and caches, never secrets). Booleans and numbers are kept as
// JSON text so they read back with their type.
export const preferences = {
  async getBool(key: string): Promise<boolean | undefined> {
    const raw = await keyValueStore.getItem(key);
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  },
  setBool: (key: string, value: boolean): Promise<void> =>
    keyValueStore.setItem(key, value ? 'true' : 'false'),
  async getString(key: string): Promise<string | undefined> {
    return (await keyValueStore.getItem(key)) ?? undefined;
  },
  setString: (key: string, value: string): Promise<void> => keyValueStore.setItem(key, value),
  async getNumber(key: string): Promise<number | undefined> {
    const raw = await keyValueStore.getItem(key);
    if (raw === null) return undefined;
    const value = Number(raw);
    return Number.isNaN(value) ? undefined : value;
  },
  setNumber: (key: string, value: number): Promise<void> =>
    keyValueStore.setItem(key, String(value)),
  remove: (key: string): Promise<void> => keyValueStore.removeItem(key),
};
