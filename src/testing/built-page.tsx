import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import type { Platform } from "../app/context";
import type { Http, HttpAnswer, HttpRequest } from "../app/http";
import { createFrameSchedule } from "../app/shell/frame-schedule";
import { createNetTip } from "../app/shell/net-tip";
import type { DialogId, PanelId } from "../app/shell/registry";
import { Shell } from "../app/shell/Shell";
import { createTapGuard } from "../app/shell/tap-guard";
import type { UserRecord } from "../app/user-record";
import { buildPage } from "../app/wiring";
import { ADDRESS_LIST, UserAddress } from "../personal/orders/address-client";
import { personalCustomerData } from "../personal/personal-state";
import type { PromptAnswer } from "../platform/toast";
import { completeSignIn } from "../signin/signin-forms";
import { createFakeMapKit } from "./fake-map-kit";
import { createFakeXmpp, type FakeXmpp } from "./fake-xmpp";
import { createTestContext } from "./test-context";

// The real page, built and drawn by the real wiring, for tests that follow a customer across
// screens. Only HTTP, XMPP and the phone's facilities are fakes; storage, events, the customer
// scope, the service mechanism and every screen are the app's own.

/** A request the page sent; an unscripted one waits until the test answers it. */
export interface SentRequest extends HttpRequest {
  readonly path: string;
  answer(json: unknown): void;
}

/** How the test's server answers a path: a JSON value, one made from the request, or held for the test. */
type Script = unknown | ((request: HttpRequest) => unknown);

const HELD = Symbol("held");
/** A scripted answer that holds the request, for the test to answer late (or never). */
export const held = (): typeof HELD => HELD;

const pathOf = (url: string) => new URL(url).pathname;

/** Requests answered by the test's scripts, by path; unscripted ones go to `otherServers`, or wait. */
function scriptedHttp(otherServers: Http | undefined) {
  const scripts = new Map<string, Script>();
  const sent: SentRequest[] = [];
  const http: Http = (request) =>
    new Promise<HttpAnswer>((resolve) => {
      const path = pathOf(request.url);
      const entry: SentRequest = {
        ...request,
        path,
        answer(json) {
          resolve({ ok: true, status: 200, text: JSON.stringify(json) });
        },
      };
      sent.push(entry);
      const script = scripts.get(path);
      if (script === undefined) {
        if (otherServers) void otherServers(request).then(resolve);
        return;
      }
      const json = typeof script === "function" ? (script as (r: HttpRequest) => unknown)(request) : script;
      if (json !== HELD) entry.answer(json);
    });
  return { http, scripts, sent };
}

function fakePlatform(xmpp: FakeXmpp, given: Partial<Platform>) {
  const never = () => new Promise<never>(() => {});
  const toasts: string[] = [];
  /** The answers the text prompts get, in turn; without one a prompt stays open. */
  const prompts: PromptAnswer[] = [];
  const platform: Platform = {
    device: {
      onReady() {},
      onBackKey() {},
      onOnline() {},
      onOffline() {},
      onSearchKey() {},
      setStatusBarColor() {},
      hideSplash() {},
      exitApp() {},
    },
    toasts: {
      toast: (text) => {
        toasts.push(text);
      },
      alert: (text) => {
        toasts.push(text);
      },
      prompt: () => {
        const answer = prompts.shift();
        return answer ? Promise.resolve(answer) : never();
      },
      confirm: never,
    },
    playMessageSound() {},
    qrRenderer: { draw: async () => {}, fits: async () => true },
    qrScanner: { scan: never, encode: async () => {} },
    mapKit: createFakeMapKit().kit,
    xmpp,
    qqSignOn: { login: never },
    wechatAuth: { authorize: never },
    wechatPayment: { requestPayment: never },
    alipayPayment: { pay: never },
    pictures: { getPicture: never },
    uploader: { upload: never },
    ...given,
  };
  return { platform, toasts, prompts };
}

/** Lets answers given so far, and the redraws they cause, come through. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) {
      for (let i = 0; i < 20; i++) await Promise.resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

export type BuiltTestPage = Awaited<ReturnType<typeof openBuiltPage>>;

interface BuiltPageOptions {
  /** Answers by path; a request to an unscripted path goes to `otherServers`, or waits for the test. */
  scripts?: Record<string, Script>;
  otherServers?: Http;
  /** Phone facilities the test drives; the others never answer. */
  platform?: Partial<Platform>;
}

/** Builds the page with `buildPage` and draws it whole, every screen's frame at once. */
export async function openBuiltPage(options: BuiltPageOptions = {}) {
  cleanup();
  window.localStorage.clear();
  const server = scriptedHttp(options.otherServers);
  for (const [path, script] of Object.entries(options.scripts ?? {})) server.scripts.set(path, script);
  const xmpp = createFakeXmpp();
  const { platform, toasts, prompts } = fakePlatform(xmpp, options.platform ?? {});
  const context = createTestContext(server.http, platform);
  const page = buildPage(context);
  page.buildRest();
  const dialogs = context.dialogs;
  const frames = createFrameSchedule((run) => run());
  frames.drawWhenIdle();
  const parts = { netTip: createNetTip(dialogs), tapGuard: createTapGuard(), frames };
  const { container } = render(<Shell context={context} built={page.parts} parts={parts} />);
  await settle();

  const screen = (panel: PanelId): HTMLElement =>
    container.querySelector<HTMLElement>(`[data-panel="${panel}"]`)!;
  const dialog = (id: DialogId): HTMLElement =>
    container.querySelector<HTMLElement>(`.md-modal[id="${id}"]`)!;
  return {
    /** For what a test cannot reach through the screens: the phone's facilities and the push connection. */
    context,
    xmpp,
    toasts,
    prompts,
    /** Every request sent so far, oldest first; with a path, those to it. */
    sent: (path?: string) => server.sent.filter((request) => path === undefined || request.path === path),
    /** Signs a customer in as the sign-in forms do: stored, the personal centre opened, the app told. */
    async signIn(user: UserRecord) {
      act(() => completeSignIn(context, user, undefined));
      await settle();
    },
    /** Signs out as the settings screen does: its sign-out button tapped. */
    async signOut() {
      await this.open("setting");
      await this.tap("#logout");
    },
    /** Opens a screen as its entries do. */
    async open(panel: PanelId) {
      act(() => context.nav.openPanel(panel));
      await settle();
    },
    async tap(selector: string) {
      const target = container.querySelector<HTMLElement>(selector);
      if (!target) throw new Error(`nothing to tap at ${selector}`);
      act(() => target.click());
      await settle();
    },
    /** Types into a field as a customer does. */
    async type(selector: string, text: string) {
      const field = container.querySelector<HTMLInputElement>(selector);
      if (!field) throw new Error(`no field at ${selector}`);
      act(() => {
        field.value = text;
        fireEvent.input(field);
      });
      await settle();
    },
    value: (selector: string) => container.querySelector<HTMLInputElement>(selector)?.value,
    /**
     * What the app keeps of the signed-in customer that no screen shows; read here, in one place,
     * so that a move of these fields follows in one place.
     */
    unshown: () => ({
      addressList: context.clients.get(UserAddress).userAddressInfo_result(ADDRESS_LIST)?.result,
      newIcon: context.customers.own(personalCustomerData).newIcon.value,
    }),
    /** Lets what was answered come through to the screens. */
    settled: settle,
    screen,
    dialog,
    /** What a screen shows: its text, spaces folded. */
    text: (panel: PanelId) => (screen(panel).textContent ?? "").replace(/\s+/g, " ").trim(),
    container,
  };
}
