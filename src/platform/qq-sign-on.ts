// QQ single sign-on, as the app uses it: the QQ app signs the customer on and hands back the
// account's open id and an access token. The browser's stand-in sheet is loaded on first use.

export type QqSignOnOutcome =
  | { kind: "signedOn"; userid: string; access_token: string }
  | { kind: "cancelled" }
  | { kind: "failed"; reason: string };

export interface QqSignOn {
  /** Single sign-on with client type QQ for the application id. */
  login(appId: string): Promise<QqSignOnOutcome>;
}

export function createQqSignOn(): QqSignOn {
  return {
    login: (appId) =>
      import("./sign-in-sheet")
        .then((sheet) => sheet.askQqSignOn(appId))
        .catch((error): QqSignOnOutcome => ({ kind: "failed", reason: String(error) })),
  };
}
