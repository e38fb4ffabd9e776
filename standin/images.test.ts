// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { IMAGE_PATH, type ReceivedUpload, registerImages, UPLOAD_KEY, UPLOAD_PATH } from "./images";
import { registerProfile, UPDATE_PERSONAL_PATH } from "./profile";
import { RequestLog } from "./request-log";
import { ControlHub, Routes } from "./router";
import { StandinServer } from "./server";
import { Customers } from "./signin";

/**
 * Both route tables share this hub, but only the API server is given it as `control`. That is why
 * the uploads list, registered through the image routes, is fetched from the API address.
 */
const hub = new ControlHub();
/**
 * One set of customers serves both services and is never reset here, so changes made by one test
 * are still there in the next.
 */
const customers = new Customers();
/**
 * The ports given to the route tables are not the ones listened on: `listenPort: 0` lets the
 * system pick free ones.
 */
const api = new Routes(4545, hub);
const images = new Routes(7080, hub);
registerImages(images, customers);
registerProfile(api, customers);
const servers = [api, images].map(
  (routes) =>
    new StandinServer("127.0.0.1", {
      routes,
      log: new RequestLog(),
      control: routes === api ? hub : undefined,
      listenPort: 0,
    }),
);
/**
 * The port is read at each call, because it is known only once the server has started. Index 0 is
 * the API and 1 the images, as in the list above.
 */
const apiUrl = (path: string) => `http://127.0.0.1:${servers[0]!.boundPort}${path}`;
const imageUrl = (path: string) => `http://127.0.0.1:${servers[1]!.boundPort}${path}`;

beforeAll(() => Promise.all(servers.map((server) => server.start())));
afterAll(() => Promise.all(servers.map((server) => server.stop())));

/**
 * An empty `bytes` array still makes a file part, but one of size 0.
 */
function form(userid: string, bytes: number[]): FormData {
  const data = new FormData();
  data.append("userid", userid);
  data.append("file", new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }), "3f2a?1767000000000");
  return data;
}

describe("the image service's avatar uploads", () => {
  test("keeps a customer's picture, answers its address, serves it there and shows the test what it parsed", async () => {
    const answer = await fetch(imageUrl(UPLOAD_PATH), {
      method: "POST",
      body: form("7", [0xff, 0xd8, 0xff, 0xd9]),
      headers: { headerParam: UPLOAD_KEY },
    });
    const { result } = (await answer.json()) as { result: string };
    // The name is the customer's id and the number of uploads received so far, so `7-1` holds only
    // while this is the first upload of the file. The slash arrives encoded as `%2F`.
    expect(result).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:\\d+${IMAGE_PATH}\\?imageUrl=avatar%2F7-1\\.jpg$`),
    );
    const served = await fetch(result);
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    expect(customers.byId("7")?.image).toBe(result);

    const { uploads } = (await (await fetch(apiUrl("/__standin/uploads"))).json()) as {
      uploads: ReceivedUpload[];
    };
    // `toEqual` on the whole list also needs this to be the first upload. The boundary is made up
    // by `fetch`, so only its form is checked.
    expect(uploads).toEqual([
      {
        headers: {
          headerParam: UPLOAD_KEY,
          contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
        },
        fields: { userid: "7" },
        files: [{ part: "file", fileName: "3f2a?1767000000000", type: "image/jpeg", size: 4 }],
        address: result,
      },
    ]);
  });

  // Both cases carry the right key and so pass the 403 check; the customer lookup or the size
  // check then refuses them.
  test.each([
    ["an unknown customer", form("999", [1, 2])],
    ["an empty picture", form("7", [])],
  ])("refuses %s with result 0", async (_case, body) => {
    const answer = await fetch(imageUrl(UPLOAD_PATH), {
      method: "POST",
      body,
      headers: { headerParam: UPLOAD_KEY },
    });
    expect(await answer.json()).toEqual({ result: 0 });
  });

  test.each([
    ["without the upload key", {}],
    ["with a wrong upload key", { headerParam: "nrwkrhRxglc" }],
  ])("refuses an upload %s with an error status and keeps nothing", async (_case, headers) => {
    // Customer 8 is used because the first test has already changed the image of customer 7.
    const answer = await fetch(imageUrl(UPLOAD_PATH), { method: "POST", body: form("8", [1, 2]), headers });
    expect(answer.status).toBe(403);
    expect(customers.byId("8")?.image).toBe("");
    const { uploads } = (await (await fetch(apiUrl("/__standin/uploads"))).json()) as {
      uploads: ReceivedUpload[];
    };
    // An upload is recorded before its key is checked, so refused ones are listed too. Earlier
    // tests left entries, hence only the last is examined.
    expect(uploads.at(-1)).toMatchObject({ fields: { userid: "8" }, address: null });
  });
});

describe("the profile endpoint", () => {
  test("changes a known customer's nickname and answers the record; refuses what the app would not send", async () => {
    const change = async (userid: string, account: string) =>
      (
        await fetch(apiUrl(`${UPDATE_PERSONAL_PATH}?userid=${userid}&account=${encodeURIComponent(account)}`))
      ).json();
    expect(await change("8", "新名字")).toEqual({
      result: expect.objectContaining({ id: 8, account: "新名字" }),
    });
    expect(await change("999", "新名字")).toEqual({ result: 0 });
    expect(await change("8", "字".repeat(18))).toEqual({ result: 0 });
    // The name from the first change is still there, so the refused 18-character one did not
    // overwrite it.
    expect(customers.byId("8")?.account).toBe("新名字");
  });
});
