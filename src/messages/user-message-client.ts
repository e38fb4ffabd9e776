import type { CustomerId } from "../app/customer";
import { createSlot, type ServiceClient, takeWhole } from "../app/service-client";
import { GOODS_VIEW } from "../shops/catalogue/catalogue-endpoints";

// The message box `/ec/userMessage.service`, and one goods query beside it: every request a POST
// with its parameters in the query and the empty object as body.

export const OP_DELETE = 1;
export const OP_MARK_READ = 2;
export const OP_ALL = 3;
export const OP_UNREAD = 5;

export interface MessageAnswer {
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

/** `storedUserId` tells whose messages are still wanted: answers for anyone else are dropped. */
export function createUserMessageInfo(
  service: ServiceClient,
  storedUserId: () => CustomerId | null,
): UserMessageInfo {
  const unreadSlot = createSlot<MessageAnswer>({});
  const allSlot = createSlot<MessageAnswer>({});
  const goodsSlot = createSlot<MessageAnswer>({});
  const posted = { method: "POST", body: "empty", take: takeWhole<MessageAnswer>, failure: "error" } as const;
  const common = {
    ...posted,
    endpoint: "/ec/userMessage.service",
    params: ["type", "id", "userId"],
    stillWanted: ([, , userId]: readonly unknown[]) => userId === storedUserId(),
  } as const;
  return {
    userMessageInfo: service.operation({ ...common, slot: unreadSlot, event: "userMessageInfoOK" }),
    userMessageAllInfo: service.operation({ ...common, slot: allSlot, event: "userMessageAllInfoOK" }),
    userMessageGoodsInfo: service.operation({
      ...posted,
      endpoint: GOODS_VIEW,
      params: ["type", "goodsId"],
      slot: goodsSlot,
      event: "userMessageGoodsInfoOK",
    }),
    userMessageInfo_result: () => unreadSlot.value,
    userMessageAllInfo_result: () => allSlot.value,
    userMessageGoodsInfo_result: () => goodsSlot.value,
  };
}
