// The phone-side store of the signed-in user's records, each value kept as its JSON text.
export type StorageKey = "aboutUser" | "qqinfo" | "wechatinfo";

export interface Storage {
  set(key: StorageKey, value: unknown): void;
  get<T>(key: StorageKey): T | null;
  removeUser(key: StorageKey): void;
}

export function createStorage(backing: globalThis.Storage = window.localStorage): Storage {
  return {
    set(key, value) {
      backing.setItem(key, JSON.stringify(value));
    },
    get<T>(key: StorageKey): T | null {
      const text = backing.getItem(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as T;
      } catch {
        // A value written by something else must not break the app: treat it as absent.
        return null;
      }
    },
    removeUser(key) {
      backing.removeItem(key);
    },
  };
}
