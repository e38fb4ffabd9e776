// The SMS codes the operator has sent: a code is good for the phone and code type it was asked for,
// once, within 5 minutes of the request. Every code is the demo code, which the log shows.
import { DEMO_SMS_CODE } from "./demo-data/customers";

export const CODE_LIFETIME_MS = 5 * 60_000;

/** The code types of the code request: 1 login, 2 registration, 3 the QQ or WeChat binding. */
export type CodeType = "1" | "2" | "3";

export class SmsCodes {
  private readonly sentAt = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Sends a code; it replaces any code sent before for this phone and type. */
  send(phone: string, type: CodeType): void {
    this.sentAt.set(`${type}:${phone}`, this.now());
    console.log(`stand-in SMS to ${phone}: the code is ${DEMO_SMS_CODE}`);
  }

  /** Whether the code proves the phone; a right code is used up by it, a wrong one leaves it. */
  take(phone: string, type: CodeType, code: string): boolean {
    const key = `${type}:${phone}`;
    const sentAt = this.sentAt.get(key);
    if (sentAt === undefined || code !== DEMO_SMS_CODE) return false;
    this.sentAt.delete(key);
    return this.now() - sentAt <= CODE_LIFETIME_MS;
  }

  reset(): void {
    this.sentAt.clear();
  }
}
