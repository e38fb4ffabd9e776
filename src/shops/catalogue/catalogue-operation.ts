import {
  type Args,
  createSlot,
  type FailureLine,
  type Operation,
  type OperationDefinition,
  type ServiceClient,
  type Slot,
} from "../../app/service-client";

interface CatalogueRead<A extends Args, T> {
  endpoint: string;
  /** The operation's `type`, sent first; absent for the one operation that names itself otherwise. */
  type?: string;
  /** Further fixed values, sent after `type` and before the arguments. */
  fixed?: OperationDefinition<A, T>["fixed"];
  params: OperationDefinition<A, T>["params"];
  event: OperationDefinition<A, T>["event"];
  /** What the getter returns before the first answer. */
  empty: T;
  take?: OperationDefinition<A, T>["take"];
  /** A list slot: set for every read whose `result` is a list. */
  resultShape?: OperationDefinition<A, T>["resultShape"];
  failure?: FailureLine;
}

/** A catalogue GET with a slot of its own; returns the operation, the slot's getter and the slot. */
export function catalogueRead<A extends Args, T>(
  service: ServiceClient,
  read: CatalogueRead<A, T>,
): [Operation<A>, () => T, Slot<T>] {
  const slot = createSlot<T>(read.empty);
  const operation = service.operation<A, T>({
    endpoint: read.endpoint,
    fixed: { ...(read.type === undefined ? {} : { type: read.type }), ...read.fixed },
    params: read.params,
    slot,
    resultShape: read.resultShape,
    take: read.take,
    event: read.event,
    failure: read.failure ?? "dataFailed",
  });
  return [operation, () => slot.value, slot];
}

/** The slot of the store-list clients: page 0 starts the list again, later pages add to it. */
export function appendPages<A extends Args, R>(pageIndex: number) {
  return (answer: Record<string, unknown>, args: A, previous: R[]): R[] => {
    const rows = answer.result as R[];
    return args[pageIndex] === 0 ? rows : [...previous, ...rows];
  };
}
