/** The name the device store goes by: the browser's database and the phone's preferences group. */
export const STORE_DATABASE = '___vmstorage';

/** A persistent store of text values, as the device offers it (no ordering promise of its own). */
export abstract class KeyValueEngine {
  abstract get(key: string): Promise<string | undefined>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}
