import { createSlot, type ServiceClient } from "../app/service-client";

// The sign-in endpoints; every request a GET, every slot the answer's `result`.

export type CodeType = 1 | 2 | 3;
export type Party = 1 | 2;

export interface GetVerifyClient {
  /** Asks an SMS code: type 1 for login, 2 for registration, 3 for binding. */
  normal_Login_verify(phone: string, type: CodeType): number;
  normal_Login_verify_result(): unknown;
}

export function GetVerify(service: ServiceClient): GetVerifyClient {
  const slot = createSlot<unknown>(undefined);
  const events = { 1: "verifynormalOK", 2: "verifyRegisterOK", 3: "verifyQQOK" } as const;
  return {
    normal_Login_verify: service.operation<[string, CodeType], unknown>({
      endpoint: "/ec/public/authuser.service",
      params: ["phone", "type"],
      slot,
      event: ([, type]) => events[type],
    }),
    normal_Login_verify_result: () => slot.value,
  };
}

export interface DoConfirmClient {
  /** Checks a code: type 1 signs in, type 2 registers. */
  normalDoLogin(phone: string, param: string, type: 1 | 2): number;
  normalDoLogin_result(): unknown;
  /** Binds a phone to a QQ or WeChat account. */
  ostyleDoRegister(phone: string, param: string, party: Party, type: 1, userId: string): number;
  ostyleDoRegister_result(): unknown;
  /** The sequence number of the binding whose answer `ostyleDoRegister_result` holds. */
  ostyleDoRegister_answeredSeq(): number;
  /** A binding request raising an event per type; it shares the binding's slot. */
  nstyleRegister(phone: string, param: string, party: Party, type: 1 | 2, userId: string): number;
  /** Whether a QQ or WeChat account has a phone bound already. */
  checkOstyleIfHadPhone(party: Party, userId: string): number;
  checkOstyleIfHadPhone_result(): unknown;
  checkOstyleIfHadPhone_answeredSeq(): number;
}

export function DoConfirm(service: ServiceClient): DoConfirmClient {
  const loginSlot = createSlot<unknown>(undefined);
  const bindSlot = createSlot<unknown>(undefined);
  const checkSlot = createSlot<unknown>(undefined);
  return {
    normalDoLogin: service.operation<[string, string, 1 | 2], unknown>({
      endpoint: "/ec/public/verifyuser.service",
      params: ["phone", "param", "type"],
      slot: loginSlot,
      event: ([, , type]) => (type === 1 ? "normalDoLoginOK" : "normalDoRegistOK"),
    }),
    normalDoLogin_result: () => loginSlot.value,
    ostyleDoRegister: service.operation<[string, string, Party, 1, string], unknown>({
      endpoint: "/ec/public/authuser.service",
      params: ["phone", "param", "party", "type", "userId"],
      slot: bindSlot,
      event: "ostyelAndPhoneLOK",
    }),
    ostyleDoRegister_result: () => bindSlot.value,
    ostyleDoRegister_answeredSeq: () => bindSlot.answeredSeq,
    nstyleRegister: service.operation<[string, string, Party, 1 | 2, string], unknown>({
      endpoint: "/ec/public/authuser.service",
      params: ["phone", "param", "party", "type", "userId"],
      slot: bindSlot,
      event: ([, , , type]) => (type === 1 ? "qqDoLoginOK" : "wechatDoLoginOK"),
    }),
    checkOstyleIfHadPhone: service.operation<[Party, string], unknown>({
      endpoint: "/ec/public/authuser.service",
      params: ["party", "userId"],
      slot: checkSlot,
      event: ([party]) => (party === 1 ? "checkQQIfHadPhoneOK" : "checkWechatIfHadPhoneOK"),
    }),
    checkOstyleIfHadPhone_result: () => checkSlot.value,
    checkOstyleIfHadPhone_answeredSeq: () => checkSlot.answeredSeq,
  };
}
