import { locator, type Type } from '../utils/locator';

/**
 * A stand-in for a service, view model or port that holds only the members a test gives. They are checked
 * against T: a renamed method or a changed signature breaks the test's types, a name T does not have is
 * refused. Members the test leaves out are absent, as on any partial fake.
 */
export function fakeOf<T extends object>(given: Partial<NoInfer<T>>): T {
  return given as T;
}

/** Registers `fakeOf(given)` as the locator's `type` and hands it back, for tests that reach it through the locator. */
export function registerFake<T extends object>(type: Type<T>, given: Partial<NoInfer<T>>): T {
  const fake = fakeOf<T>(given);
  locator.registerSingleton(type, fake);
  return fake;
}
