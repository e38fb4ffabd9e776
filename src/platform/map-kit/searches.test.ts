/*
 * Checks the walking search, the nearby search and the input tips against a fake HTTP client. A
 * test starts a request, answers it through its entry in `sent`, awaits `settle` and only then
 * looks at the outcome. The searches report through a callback whose calls collect in `heard`,
 * while the tips are read from the list shown beside the input. Entries in `sent` follow the order
 * of the requests, so an index picks which one is answered.
 */
import { describe, expect, it } from "vitest";
import { fakeHttp, ok, settle } from "../../testing/fake-http";
import { createAutocomplete } from "./autocomplete";
import { createCloudDataSearch, createWalking, type MapService } from "./searches";
import type { SearchStatus } from "./types";

function setup() {
  const { http, sent } = fakeHttp();
  // The ampersand in the key is deliberate: unescaped, it would end the value at `k` and start
  // another parameter, so the expected addresses hold `k%261`.
  const service: MapService = { http, base: "http://map:4547", key: "k&1" };
  const heard: [SearchStatus, unknown][] = [];
  const callback = (status: SearchStatus, result: unknown) => heard.push([status, result]);
  return { service, sent, heard, callback };
}

describe("map service searches", () => {
  it("the walking search sends both points with the key and reads routes with their step paths", async () => {
    const { service, sent, heard, callback } = setup();
    createWalking(service).search({ lng: 113.1, lat: 23.1 }, { lng: 113.2, lat: 23.2 }, callback);
    expect(sent[0].request.url).toBe(
      "http://map:4547/walking?key=k%261&origin=113.1%2C23.1&destination=113.2%2C23.2",
    );
    // One answer covers several rules: 99.4 metres become 99, the unreadable third path piece `x`
    // is dropped, and a step without fields still yields an empty path, empty texts and zeros.
    sent[0].answer(
      ok({ routes: [{ distance: 99.4, time: 61, steps: [{ path: "113.1,23.1;113.2,23.1;x" }, {}] }] }),
    );
    await settle();
    expect(heard).toEqual([
      [
        "complete",
        {
          origin: { lng: 113.1, lat: 23.1 },
          destination: { lng: 113.2, lat: 23.2 },
          routes: [
            {
              distance: 99,
              time: 61,
              steps: [
                {
                  path: [
                    { lng: 113.1, lat: 23.1 },
                    { lng: 113.2, lat: 23.1 },
                  ],
                  instruction: "",
                  road: "",
                  distance: 0,
                  time: 0,
                },
                { path: [], instruction: "", road: "", distance: 0, time: 0 },
              ],
            },
          ],
        },
      ],
    ]);
  });

  // An empty route list is a valid answer and so differs from a failure. The last case succeeds as
  // HTTP, so its error can only come from reading the body.
  it.each([
    ["no route", ok({ routes: [] }), "no_data"],
    ["an error status", { ok: false as const, error: "HTTP 500" }, "error"],
    ["a body that is not JSON", { ok: true as const, status: 200, text: "<html>" }, "error"],
  ])("a walking answer with %s reports %s without a result", async (_case, answer, status) => {
    const { service, sent, heard, callback } = setup();
    createWalking(service).search({ lng: 1, lat: 1 }, { lng: 2, lat: 2 }, callback);
    sent[0].answer(answer);
    await settle();
    expect(heard).toEqual([[status, null]]);
  });

  it("the nearby search turns locations into points and leaves out rows without one", async () => {
    const { service, sent, heard, callback } = setup();
    createCloudDataSearch(service, "table-1", { keywords: "", pageSize: 20 }).searchNearBy(
      { lng: 113.3, lat: 23.1 },
      0,
      callback,
    );
    // No page index was given, so 1 is the default; radius 0 and the empty keywords are still
    // sent.
    expect(new URL(sent[0].request.url).searchParams.toString()).toBe(
      "key=k%261&table=table-1&center=113.3%2C23.1&radius=0&keywords=&pageSize=20&pageIndex=1",
    );
    // Only the first row has both coordinates. An empty half must not pass as a number, since
    // `Number("")` is 0 and `113.3,` would become a point at latitude 0. The count stays 2, as
    // answered, though one row remains.
    sent[0].answer(
      ok({
        count: 2,
        rows: [
          { _location: "113.3,23.1", _name: "一号店", test: "S01" },
          { _name: "?" },
          { _location: ",", _name: "无位置", test: "S02" },
          { _location: "113.3,", _name: "半个位置", test: "S03" },
        ],
      }),
    );
    await settle();
    expect(heard).toEqual([
      [
        "complete",
        { count: 2, datas: [{ _location: { lng: 113.3, lat: 23.1 }, _name: "一号店", test: "S01" }] },
      ],
    ]);
  });
});

describe("input tips", () => {
  function bound() {
    const { service, sent } = setup();
    const autocomplete = createAutocomplete(service, { city: "广州市" });
    const field = document.createElement("div");
    const input = document.createElement("input");
    field.append(input);
    document.body.append(field);
    autocomplete.bind(input);
    // Setting `value` from a script fires no event, so the input event is dispatched by hand.
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event("input"));
    };
    const answerTips = async (index: number, names: string[]) => {
      sent[index].answer(ok({ tips: names.map((name) => ({ name, district: "天河区", location: "1,2" })) }));
      await settle();
    };
    return { autocomplete, field, input, sent, type, answerTips };
  }

  it("lists the tips of the latest text only, as text", async () => {
    const { autocomplete, field, type, answerTips, sent } = bound();
    type("天");
    type("天河");
    expect(new URL(sent[1].request.url).searchParams.get("city")).toBe("广州市");
    // The newer request is answered first; the late answer to the older text must not replace its
    // tips.
    await answerTips(1, ["<b>天河城</b>"]);
    await answerTips(0, ["天安门"]);
    expect(autocomplete.shownTips().map((tip) => tip.name)).toEqual(["<b>天河城</b>"]);
    // Read as HTML, the name would lose its tags here and leave a `b` element in the field.
    expect(field.querySelector(".map-kit-tip-name")?.textContent).toBe("<b>天河城</b>");
    expect(field.querySelector("b")).toBeNull();
  });

  it("a tap on a tip puts its name into the input, hides the list and reports the choice", async () => {
    const { autocomplete, field, input, type, answerTips } = bound();
    const chosen: string[] = [];
    autocomplete.on("select", ({ tip }) => chosen.push(tip.name));
    type("天河");
    await answerTips(0, ["天河城", "天河公园"]);
    // Taking the second tip shows that the tapped one is chosen, not simply the first.
    field.querySelectorAll<HTMLElement>(".map-kit-tip")[1].click();
    expect([input.value, chosen, autocomplete.shownTips()]).toEqual(["天河公园", ["天河公园"], []]);
    expect(field.querySelector(".map-kit-tips")).toBeNull();
  });
});
