import type { QqSignOnOutcome } from "./qq-sign-on";
import type { WechatAuthOutcome, WechatAuthRequest } from "./wechat-auth";
import "./sign-in-sheet.css";

// A browser has no QQ or WeChat app: this sheet stands in for them. It shows what the app handed
// over and lets a person (or a browser test) type the account's answer and pick the outcome.

type Choice = "success" | "cancel" | "failure";

interface SheetSpec {
  id: string;
  title: string;
  /** What the app handed over, shown as label and value. */
  handed: readonly (readonly [string, string])[];
  /** The answer's fields: name, label and starting value. */
  fields: readonly (readonly [string, string, string])[];
}

const CHOICES: readonly (readonly [Choice, string])[] = [
  ["success", "授权"],
  ["cancel", "取消"],
  ["failure", "失败"],
];

export const FAILURE_REASON = "sign-in sheet: failure chosen";

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

function openSheet(spec: SheetSpec): Promise<{ choice: Choice; values: Record<string, string> }> {
  const sheet = element("div", "signin-sheet");
  sheet.id = spec.id;
  sheet.setAttribute("role", "dialog");
  const box = element("div", "signin-sheet-box");
  box.append(element("h2", "signin-sheet-title", spec.title));
  const handed = element("dl", "signin-sheet-handed");
  for (const [label, value] of spec.handed) {
    handed.append(element("dt", "", label), element("dd", "", value));
  }
  box.append(handed);
  const inputs = spec.fields.map(([name, label, value]) => {
    const row = element("label", "signin-sheet-field", label);
    const input = element("input", "");
    input.name = name;
    input.value = value;
    input.autocomplete = "off";
    row.append(input);
    box.append(row);
    return input;
  });
  const buttons = element("div", "signin-sheet-buttons");
  box.append(buttons);
  sheet.append(box);
  document.body.append(sheet);
  return new Promise((resolve) => {
    for (const [choice, text] of CHOICES) {
      const button = element("button", `signin-sheet-${choice}`, text);
      button.type = "button";
      button.addEventListener("click", () => {
        sheet.remove();
        resolve({ choice, values: Object.fromEntries(inputs.map((input) => [input.name, input.value])) });
      });
      buttons.append(button);
    }
  });
}

export async function askQqSignOn(appId: string): Promise<QqSignOnOutcome> {
  const { choice, values } = await openSheet({
    id: "qq-sign-on-sheet",
    title: "QQ 登录",
    handed: [
      ["应用", appId],
      ["客户端", "QQ"],
    ],
    fields: [
      ["openid", "openid", ""],
      ["access_token", "access_token", ""],
    ],
  });
  if (choice === "cancel") return { kind: "cancelled" };
  if (choice === "failure") return { kind: "failed", reason: FAILURE_REASON };
  return { kind: "signedOn", userid: values.openid ?? "", access_token: values.access_token ?? "" };
}

export async function askWechatAuth(request: WechatAuthRequest): Promise<WechatAuthOutcome> {
  const { choice, values } = await openSheet({
    id: "wechat-auth-sheet",
    title: "微信授权",
    handed: [
      ["应用", request.appId],
      ["scope", request.scope],
      ["state", request.state],
    ],
    // The state is echoed as handed; a person may change it to try a forged answer.
    fields: [
      ["code", "code", ""],
      ["state", "state", request.state],
    ],
  });
  if (choice === "cancel") return { kind: "cancelled" };
  if (choice === "failure") return { kind: "failed", reason: FAILURE_REASON };
  return { kind: "authorised", code: values.code ?? "", state: values.state };
}
