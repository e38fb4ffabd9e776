import type { CustomerId } from "../app/customer";
import { createSlot, type ServiceClient, takeWhole } from "../app/service-client";

// The message box `/ec/userMessage.service`, and one goods query beside it: every request a POST
// with its parameters in the query and the empty object as body.

export const OP_DELETE = 1;
export const OP_MARK_READ = 2;
export const OP_ALL = 3;
export const OP_UNREAD = 5;

interface MessageAnswer {
  result?: unknown;
}

export interface UserMessageInfo {
  /** Ops 5, 2 and 1: their answers are the unread messages. */
  userMessageInfo(type: number, id: string | readonly (number | string)[] | null, userId: CustomerId): number;
  /** Op 3: all messages. */
  userMessageAllInfo(type: number, id: null, userId: CustomerId): number;
  /** A goods item, posted the same way to the catalogue's goods endpoint; nothing in the app asks it. */
  userMessageGoodsInfo(type: string | number, goodsId: string | number): number;
  userMessageInfo_result(): MessageAnswer;
  userMessageAllInfo_result(): MessageAnswer;
  userMessageGoodsInfo_result(): MessageAnswer;
}

/**
 * The message box's answers belong to the signed-in customer: one asked for an earlier one is dropped.
 * `goodsEndpoint` is the catalogue's goods endpoint.
 */
export function createUserMessageInfo(service: ServiceClient, goodsEndpoint: string): UserMessageInfo {
  const unreadSlot = service.customerSlot<MessageAnswer>({});
  const allSlot = service.customerSlot<MessageAnswer>({});
  const goodsSlot = createSlot<MessageAnswer>({});
  const posted = { method: "POST", body: "empty", take: takeWhole<MessageAnswer>, failure: "error" } as const;
  const common = {
    ...posted,
    endpoint: "/ec/userMessage.service",
    params: ["type", "id", "userId"],
  } as const;
  return {
    userMessageInfo: service.operation({ ...common, slot: unreadSlot, event: "userMessageInfoOK" }),
    userMessageAllInfo: service.operation({ ...common, slot: allSlot, event: "userMessageAllInfoOK" }),
    userMessageGoodsInfo: service.operation({
      ...posted,
      endpoint: goodsEndpoint,
      params: ["type", "goodsId"],
      slot: goodsSlot,
      event: "userMessageGoodsInfoOK",
    }),
    userMessageInfo_result: () => unreadSlot.value,
    userMessageAllInfo_result: () => allSlot.value,
    userMessageGoodsInfo_result: () => goodsSlot.value,
  };
}
