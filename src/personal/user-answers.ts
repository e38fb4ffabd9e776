import type { AppEvent } from "../app/events";
import type { QueryValue } from "../app/query";
import { type OperationDefinition, type ServiceClient, takeResult } from "../app/service-client";

export type UserId = number | string;

/** An operation whose first argument is the user it asks for. */
export interface UserOperation<A extends readonly [UserId, ...QueryValue[]], T> {
  send(...args: A): number;
  /** The slot's answer; the empty value once the user has been forgotten. */
  read(): T;
  /** At a change of customer: empties the slot and drops answers on the way for anyone but `next`. */
  forget(next: UserId | null): void;
}

/**
 * Answers are kept only for the user asked for last: an answer that arrives after that user was
 * forgotten, or after another user was asked for, never reaches the slot or the screens.
 */
export function userOperation<A extends readonly [UserId, ...QueryValue[]], T>(
  service: ServiceClient,
  definition: Omit<OperationDefinition<A, T>, "stillWanted" | "event"> & { event: AppEvent },
  empty: T,
): UserOperation<A, T> {
  let askedFor: UserId | null = null;
  let forgotten = false;
  const take = definition.take ?? takeResult<T>;
  const send = service.operation<A, T>({
    ...definition,
    take(answer, args, previous) {
      const value = take(answer, args, previous);
      forgotten = false;
      return value;
    },
    stillWanted: ([userId]) => userId === askedFor,
  });
  return {
    send(...args) {
      askedFor = args[0];
      return send(...args);
    },
    read: () => (forgotten ? empty : definition.slot.value),
    forget(next) {
      if (askedFor !== next) askedFor = null;
      forgotten = true;
    },
  };
}
