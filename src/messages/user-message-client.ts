import { createSlot, type ServiceClient, takeWhole } from "../app/service-client";
import type { UserId } from "../personal/user-answers";

// The message box `/ec/userMessage.service`: every request a POST with its parameters in the query.

export const OP_DELETE = 1;
export const OP_MARK_READ = 2;
export const OP_ALL = 3;
export const OP_UNREAD = 5;

export interface MessageAnswer {
  result?: unknown;
}

export interface UserMessageInfo {
  /** Ops 5, 2 and 1: their answers are the unread messages. */
  userMessageInfo(type: number, id: string | readonly (number | string)[] | null, userId: UserId): number;
  /** Op 3: all messages. */
  userMessageAllInfo(type: number, id: null, userId: UserId): number;
  userMessageInfo_result(): MessageAnswer;
  userMessageAllInfo_result(): MessageAnswer;
}

/** `storedUserId` tells whose messages are still wanted: answers for anyone else are dropped. */
export function createUserMessageInfo(
  service: ServiceClient,
  storedUserId: () => UserId | null,
): UserMessageInfo {
  const unreadSlot = createSlot<MessageAnswer>({});
  const allSlot = createSlot<MessageAnswer>({});
  const common = {
    endpoint: "/ec/userMessage.service",
    method: "POST",
    body: "empty",
    params: ["type", "id", "userId"],
    take: takeWhole<MessageAnswer>,
    failure: "error",
    stillWanted: ([, , userId]: readonly unknown[]) => userId === storedUserId(),
  } as const;
  return {
    userMessageInfo: service.operation({ ...common, slot: unreadSlot, event: "userMessageInfoOK" }),
    userMessageAllInfo: service.operation({ ...common, slot: allSlot, event: "userMessageAllInfoOK" }),
    userMessageInfo_result: () => unreadSlot.value,
    userMessageAllInfo_result: () => allSlot.value,
  };
}
