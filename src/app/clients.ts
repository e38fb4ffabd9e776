import type { ServiceClient } from "./service-client";

/** A service client's factory: declares the client's operations on the shared mechanism. */
export type ClientFactory<T> = (service: ServiceClient) => T;

export interface Clients {
  /** The one shared instance of a client, created on first use. */
  get<T>(factory: ClientFactory<T>): T;
}

export function createClients(service: ServiceClient): Clients {
  const instances = new Map<ClientFactory<unknown>, unknown>();
  return {
    get<T>(factory: ClientFactory<T>): T {
      if (!instances.has(factory)) instances.set(factory, factory(service));
      return instances.get(factory) as T;
    },
  };
}
