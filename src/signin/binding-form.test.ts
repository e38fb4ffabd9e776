import { beforeEach, describe, expect, it } from "vitest";
import type { AppContext } from "../app/context";
import type { QqSignOnOutcome } from "../platform/qq-sign-on";
import { OPEN_PICTURES, type Overrides } from "../testing/fake-sign-in-servers";
import { authorised, roadsKit, settleRoads } from "../testing/test-open-roads";
import { createLoginFormCtrl, createRegisterFormCtrl } from "./signin-forms";

const qqNew: QqSignOnOutcome = { kind: "signedOn", userid: "QQOPENID0100", access_token: "QQTOKEN0100" };

/** A road of an unbound account, left at the binding form with the phone and code typed. */
async function atBindingForm(
  party: 1 | 2,
  phone = "15900001234",
  code = "123456",
  overrides: Overrides = {},
) {
  const kit = roadsKit({ qq: [qqNew], wechat: [authorised("WXCODE0100")], overrides });
  kit.roads.ostyleLogin(party);
  await settleRoads();
  expect(kit.nav.front.value).toBe("loginOrRegister_ostyle");
  // Drops the road's own requests, so that `sent[0]` is the first one the form sends.
  kit.sent.length = 0;
  kit.binding.form.setPhone(phone);
  kit.binding.form.setCode(code);
  return kit;
}

/**
 * Query values are text, which is why the expectations write `"1"` and `String(party)` rather than
 * numbers.
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

describe("the phone-binding form", () => {
  beforeEach(() => window.localStorage.clear());

  it.each([
    {
      party: 1 as const,
      userId: "QQOPENID0100",
      key: "qqinfo" as const,
      image: `${OPEN_PICTURES}/qq/avatar?openid=QQOPENID0100&s=40`,
    },
    {
      party: 2 as const,
      userId: "WXUNIONID0100",
      key: "wechatinfo" as const,
      image: `${OPEN_PICTURES}/wx/headimg?unionid=WXUNIONID0100&s=132`,
    },
  ])(
    "binds party $party and stores the user with the profile's picture",
    async ({ party, userId, key, image }) => {
      const kit = await atBindingForm(party);
      kit.binding.ostyle_lor_doconfirmed();
      await settleRoads();
      expect(query(kit.sent[0]!.url)).toEqual({
        phone: "15900001234",
        param: "123456",
        party: String(party),
        type: "1",
        userId,
      });
      expect(kit.stored("aboutUser")).toMatchObject({ phone: "15900001234", image });
      expect(kit.stored(key)).not.toBeNull();
      expect(kit.stored(key === "qqinfo" ? "wechatinfo" : "qqinfo")).toBeNull();
      expect([kit.nav.front.value, kit.nav.lastChange.value?.transition, kit.signIns.length]).toEqual([
        "personalcenter",
        undefined,
        1,
      ]);
    },
  );

  it("sends one binding for two quick taps", async () => {
    const kit = await atBindingForm(1);
    kit.binding.ostyle_lor_doconfirmed();
    // No answer can have come between the two taps, so this one meets the guard of `oneAtATime`.
    kit.binding.ostyle_lor_doconfirmed();
    await settleRoads();
    expect([kit.sent.length, kit.signIns.length]).toEqual([1, 1]);
  });

  it("keeps a picture the server's record has", async () => {
    // The kit holds this same object, so it can be filled after the road has ended. The road's
    // bound check uses the same path as the binding: set from the start, the override would answer
    // that check with a user and the binding form would not open.
    const overrides: Overrides = {};
    const kit = await atBindingForm(2, "15900001234", "123456", overrides);
    overrides["/ec/public/authuser.service"] = {
      json: { result: { id: 9, phone: "15900001234", image: "mine.png" } },
    };
    kit.binding.ostyle_lor_doconfirmed();
    await settleRoads();
    expect(kit.stored("aboutUser")?.image).toBe("mine.png");
  });

  it("a wrong code shows '验证码有误' and stores nothing; the form stays as typed", async () => {
    const kit = await atBindingForm(2, "15900001234", "000000");
    kit.binding.ostyle_lor_doconfirmed();
    await settleRoads();
    expect(kit.binding.form.codeErrorShown.value).toBe(true);
    expect([kit.stored("aboutUser"), kit.stored("wechatinfo"), kit.signIns.length]).toEqual([null, null, 0]);
    expect([kit.binding.form.phone.value, kit.nav.front.value]).toEqual([
      "15900001234",
      "loginOrRegister_ostyle",
    ]);
  });

  it("a malformed number shows the format tip and sends nothing", async () => {
    // The number has eleven digits, but its start `128` fails the format check. That check runs
    // within the tap, so nothing needs to settle.
    const kit = await atBindingForm(1, "12800000001");
    kit.binding.ostyle_lor_doconfirmed();
    expect([kit.binding.form.formatTip.value.shown, kit.sent.length]).toEqual([true, 0]);
  });

  it("sends no binding without an account in progress", async () => {
    // No road has run, so neither profile is held and a valid phone and code are not enough.
    const kit = roadsKit();
    kit.binding.form.setPhone("15900001234");
    kit.binding.form.setCode("123456");
    kit.binding.ostyle_lor_doconfirmed();
    await settleRoads();
    expect(kit.sent).toEqual([]);
  });

  it("sends no binding for a QQ profile held without its account id", async () => {
    const kit = await atBindingForm(1);
    kit.roads.roads().userid.value = "";
    kit.binding.ostyle_lor_doconfirmed();
    await settleRoads();
    expect(kit.sent).toEqual([]);
  });

  it("asks the binding code with type 3", async () => {
    const kit = await atBindingForm(1);
    kit.binding.form.getVerification();
    // The request is recorded and the countdown starts within the tap, so neither check waits for
    // the answer.
    expect(query(kit.sent[0]!.url)).toEqual({ phone: "15900001234", type: "3" });
    expect(kit.binding.form.confirmTime.value).toBe("60秒");
  });
});

describe("a change of customer", () => {
  beforeEach(() => window.localStorage.clear());

  const SOMEONE = { id: 9, phone: "13800000009" };
  it.each<["logoutOK" | "registerOrLoginOK", typeof SOMEONE | null, typeof SOMEONE | null]>([
    ["logoutOK", SOMEONE, null],
    ["registerOrLoginOK", null, SOMEONE],
  ])(
    "%s empties the binding form and the code fields of login and registration",
    async (event, before, after) => {
      const kit = await atBindingForm(1);
      const context = kit as unknown as AppContext;
      if (before) kit.storage.set("aboutUser", before);
      kit.binding.form.setPhone("15900001234");
      kit.binding.form.setCode("123456");
      const typed = [createLoginFormCtrl(context).form, createRegisterFormCtrl(context).form];
      for (const form of typed) {
        form.setPhone("13800000001");
        form.setCode("654321");
      }
      if (after) kit.storage.set("aboutUser", after);
      else kit.storage.removeUser("aboutUser");
      kit.events.raise(event);
      const { form } = kit.binding;
      expect([form.phone.value, form.code.value, form.confirmEnabled.value]).toEqual(["", "", false]);
      for (const other of typed)
        expect([other.phone.value, other.code.value, other.confirmEnabled.value]).toEqual([
          "13800000001",
          "",
          false,
        ]);
    },
  );

  it("a binding that signs in leaves nothing of its number for the next road", async () => {
    const kit = await atBindingForm(1);
    kit.binding.ostyle_lor_doconfirmed();
    await settleRoads();
    expect(kit.signIns).toEqual([1]);
    expect([kit.binding.form.phone.value, kit.binding.form.code.value]).toEqual(["", ""]);
  });
});
