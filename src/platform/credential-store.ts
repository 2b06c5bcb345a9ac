/** The platform's protected storage for the member's password. */
export abstract class CredentialStore {
  /** The stored secret, or undefined when the entry is empty. */
  abstract get(name: string): Promise<string | undefined>;
  abstract set(name: string, value: string): Promise<void>;
  abstract clear(name: string): Promise<void>;
}
