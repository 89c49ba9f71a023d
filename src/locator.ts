// The process-wide registry of services, looked up by type.
type Constructor<T> = abstract new (...args: never[]) => T;

const factories = new Map<Constructor<unknown>, () => unknown>();
const instances = new Map<Constructor<unknown>, unknown>();

export const locator = {
  /** Registers a service made on its first lookup. */
  registerLazySingleton<T>(type: Constructor<T>, make: () => T): void {
    factories.set(type, make);
    instances.delete(type);
  },
  /** Registers a service made now. */
  registerSingleton<T>(type: Constructor<T>, instance: T): void {
    factories.delete(type);
    instances.set(type, instance);
  },
  get<T>(type: Constructor<T>): T {
    if (instances.has(type)) return instances.get(type) as T;
    const make = factories.get(type);
    if (!make) throw new Error(`${type.name} is not registered`);
    const instance = make();
    instances.set(type, instance);
    return instance as T;
  },
  isRegistered(type: Constructor<unknown>): boolean {
    return instances.has(type) || factories.has(type);
  },
  /** Forgets every registration (tests). */
  reset(): void {
    factories.clear();
    instances.clear();
  },
};
