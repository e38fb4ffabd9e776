/*
 * Sends the token-refresh and icon requests through a kit client, waits for the fake answers, then
 * checks the URLs sent, the order of the events and the answers the getters return.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../app/settings";
import { roadsKit, settleRoads } from "../testing/test-open-roads";
import { OstyleInfo } from "./ostyle-info";

describe("OstyleInfo's requests that no screen sends", () => {
  it("keep the open APIs' whole answers and raise their events", async () => {
    const kit = roadsKit();
    const info = kit.clients.get(OstyleInfo);
    const raised: string[] = [];
    kit.events.listen("weixinInfoCathOK", () => raised.push("weixinInfoCathOK"));
    kit.events.listen("uploadIconOK", () => raised.push("uploadIconOK"));
    info.weixinInfoCath();
    info.uploadIcon("7", "http://pic/1.png");
    await settleRoads();
    expect(kit.sent.map((request) => request.url)).toEqual([
      `${settings.wechatApi}/sns/oauth2/refresh_token`,
      `${settings.qqApi}/user/get_user_info?userid=7&iconhttp=http%3A%2F%2Fpic%2F1.png`,
    ]);
    // Both answers below are error bodies, yet each still raises its event: the client stores what
    // came and leaves judging it to the reader.
    expect(raised).toEqual(["weixinInfoCathOK", "uploadIconOK"]);
    expect(info.weixinInfoCath_result()).toEqual({ errcode: 41002, errmsg: "appid missing" });
    expect(info.uploadIcon_result()).toMatchObject({ ret: 100008 });
  });
});
