/** The tick boxes of the e-mail services screen: one per service, and "all". */
export interface EmailTicks {
  /** The service names, in the order of the server's answer. */
  readonly services: readonly string[];
  /** Whether each service is ticked, by name. */
  readonly arrModel: Readonly<Record<string, boolean>>;
  readonly checkAll: boolean;
}

export const NO_TICKS: EmailTicks = { services: [], arrModel: {}, checkAll: false };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The boxes as the server's `services` record gives them: "all" is ticked exactly when every
 * service is, and so also when none is listed. A value that is not a record is no service.
 */
export function ticksFromAnswer(services: Readonly<Record<string, unknown>>): EmailTicks {
  const names: string[] = [];
  const arrModel: Record<string, boolean> = {};
  let checkAll = true;
  for (const [name, state] of Object.entries(services)) {
    if (!isRecord(state)) continue;
    names.push(name);
    arrModel[name] = state['checked'] === true;
    if (!arrModel[name]) checkAll = false;
  }
  return { services: names, arrModel, checkAll };
}

/** "all" flips, and every service follows it. */
export function clickCheckAll(ticks: EmailTicks): EmailTicks {
  const checkAll = !ticks.checkAll;
  return {
    ...ticks,
    checkAll,
    arrModel: Object.fromEntries(ticks.services.map((name) => [name, checkAll])),
  };
}

/**
 * The service flips; "all" is then ticked exactly when every service is. ("all" is never
 * ticked beside an unticked service, so a flip under a ticked "all" always unticks it.)
 */
export function clickCheckbox(ticks: EmailTicks, name: string): EmailTicks {
  if (!ticks.services.includes(name)) return ticks;
  const arrModel = { ...ticks.arrModel, [name]: !ticks.arrModel[name] };
  return { ...ticks, arrModel, checkAll: ticks.services.every((service) => arrModel[service]) };
}

/** What save sends: the services left unticked, in row order. */
export function uncheckedNames(ticks: EmailTicks): string[] {
  return ticks.services.filter((name) => !ticks.arrModel[name]);
}
