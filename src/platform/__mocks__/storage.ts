import type { KeyValueArea } from '../storageTypes';

// In-memory areas for tests. Every operation completes on a later tick, like
// the real stores do.
export function memoryArea(): KeyValueArea & { data: Map<string, string>; failReads: boolean } {
  const data = new Map<string, string>();
  const area = {
    data,
    failReads: false,
    get: async (key: string) => {
      await Promise.resolve();
      if (area.failReads) throw new Error('storage unavailable');
      return data.has(key) ? (data.get(key) as string) : null;
    },
    set: async (key: string, value: string) => {
      await Promise.resolve();
      data.set(key, value);
    },
    remove: async (key: string) => {
      await Promise.resolve();
      data.delete(key);
    },
  };
  return area;
}

export const secureArea = memoryArea();
export const plainArea = memoryArea();
