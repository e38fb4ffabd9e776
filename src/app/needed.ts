/**
 * An action one feature provides and others call, handed over by the composition root. Calling it
 * before anything provided it is a wiring fault: it throws in development and tests, and in a
 * release build it is reported once and does nothing, so that a tap never ends in an uncaught error.
 */
interface Needed<A extends unknown[], R> {
  (...args: A): R | undefined;
  provide(action: (...args: A) => R): void;
}

const strict = import.meta.env.DEV || import.meta.env.MODE === "test";

export function needed<A extends unknown[] = [], R = void>(name: string): Needed<A, R> {
  let provided: ((...args: A) => R) | null = null;
  let reported = false;
  const call = (...args: A): R | undefined => {
    if (provided) return provided(...args);
    const fault = `${name} was called before it was provided`;
    if (strict) throw new Error(fault);
    if (!reported) console.error(fault);
    reported = true;
    return undefined;
  };
  call.provide = (action: (...args: A) => R) => {
    if (provided) throw new Error(`${name} was provided twice`);
    provided = action;
  };
  return call;
}
