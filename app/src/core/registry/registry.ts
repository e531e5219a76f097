// The global instance registry: one instance per type, put when a page builds its controller and
// found by type from anywhere else.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type InstanceType<T> = abstract new (...args: any[]) => T;

const instances = new Map<InstanceType<unknown>, unknown>();

/** Registers `instance` under `type`, replacing any earlier one, and returns it. */
export function put<T>(type: InstanceType<T>, instance: T): T {
  instances.set(type, instance);
  return instance;
}

/** The registered instance of `type`; throws when none is registered (a programming error). */
export function find<T>(type: InstanceType<T>): T {
  if (!instances.has(type)) throw new Error(`${type.name} is not registered`);
  return instances.get(type) as T;
}

/** The registered instance of `type`, or null. */
export function findOrNull<T>(type: InstanceType<T>): T | null {
  return instances.has(type) ? (instances.get(type) as T) : null;
}

/** Removes the instance of `type` if `instance` is still the registered one. */
export function remove<T>(type: InstanceType<T>, instance?: T): void {
  if (instance === undefined || instances.get(type) === instance) instances.delete(type);
}
