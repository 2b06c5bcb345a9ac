/** `/account/login`: the member's address and its confirmation status code. */
export interface AccountLoginAnswer {
  readonly result: true;
  readonly email?: string;
  /** `y` confirmed, `b` no status shown, anything else not confirmed. */
  readonly emailStatus?: string;
  readonly [field: string]: unknown;
}

/** One e-mail service as `/account/services` lists it. */
export interface EmailServiceState {
  readonly checked?: boolean;
  readonly [field: string]: unknown;
}

/** `/account/services`: the services by name, in the order the server lists them. */
export interface AccountServicesAnswer {
  readonly result: true;
  readonly services?: Readonly<Record<string, EmailServiceState>>;
  readonly [field: string]: unknown;
}
