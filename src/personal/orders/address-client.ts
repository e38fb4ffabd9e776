// Delivery addresses and the area lookup. Only the settings screen asks, for the address list.
import { computed, type ReadonlySignal } from "@preact/signals";
import type { CustomerId } from "../../app/customer";
import { createSlot, type ServiceClient, takeWhole } from "../../app/service-client";
import type { StoredUserId } from "./stored-user";

/**
 * Serves both as the request type and as the getter's selector for the list. A single address is
 * requested with this type too; its id makes the difference.
 */
export const ADDRESS_LIST = 3;
/** The getter's selector for the single address; any other gives the list. */
export const SINGLE_ADDRESS = 2;

interface AddressRecord {
  id?: string | number;
  isdefault?: string | number;
  receiver?: string;
  phone?: string;
  area?: string;
  areaid?: string | number;
  street?: string;
  desc?: string;
}

type Answer = Record<string, unknown> | undefined;
type AddressArgs = [
  type: number,
  userId: CustomerId | undefined,
  id?: AddressRecord["id"],
  isdefault?: AddressRecord["isdefault"],
  receiver?: string,
  phone?: string,
  area?: string,
  areaid?: AddressRecord["areaid"],
  street?: string,
  desc?: string,
];
const ADDRESS_PARAMS = [
  "type",
  "userId",
  "id",
  "isdefault",
  "receiver",
  "phone",
  "area",
  "areaid",
  "street",
  "desc",
] as const;

/** `UserAddress`: areas by parent, and the user's addresses (a list, or one address by type 3 with an id). */
export function UserAddress(service: ServiceClient) {
  const areaSlot = createSlot<Answer>(undefined);
  const areaInfo = service.operation<[string | number, number], Answer>({
    endpoint: "/ec/public/getarea.service",
    params: ["parentid", "type"],
    slot: areaSlot,
    take: takeWhole,
    event: "areaInfoOK",
  });
  const listSlot = service.customerSlot<Answer>(undefined);
  const singleSlot = service.customerSlot<Answer>(undefined);
  const address = (slot: typeof listSlot, event: "userAddressInfoOK" | "userAddressSingleInfoOK") =>
    service.operation<AddressArgs, Answer>({
      endpoint: "/ec/userAddress.service",
      params: ADDRESS_PARAMS,
      slot,
      take: takeWhole,
      event,
    });
  const askList = address(listSlot, "userAddressInfoOK");
  const askSingle = address(singleSlot, "userAddressSingleInfoOK");
  return {
    areaInfo,
    userAddressInfo(...args: AddressArgs): number {
      const [type, , id] = args;
      const single = type === ADDRESS_LIST && id !== undefined && id !== null && id !== "";
      return (single ? askSingle : askList)(...args);
    },
    areaInfo_result: () => areaSlot.value,
    userAddressInfo_result: (selector: number) => (selector === SINGLE_ADDRESS ? singleSlot : listSlot).value,
  };
}

interface GetUserAddrDeps {
  addresses: ReturnType<typeof UserAddress>;
  userId: StoredUserId;
}

/** The settings' `getuseraddr`: asks the stored user's addresses; `addressList` is the last list answer's. */
export function createGetuseraddr({ addresses, userId }: GetUserAddrDeps): {
  getuseraddr(): void;
  addressList: ReadonlySignal<unknown>;
} {
  return {
    getuseraddr() {
      const id = userId();
      if (id !== undefined) addresses.userAddressInfo(ADDRESS_LIST, id);
    },
    addressList: computed(() => addresses.userAddressInfo_result(ADDRESS_LIST)?.result),
  };
}
