import { describe, expect, test } from "vitest";
import { openApp } from "./harness/app";
import { ScreenPage } from "./pages/screen-page";

describe("start-up", () => {
  test("the start page replaces itself with the main page, which opens on the home screen", async () => {
    const app = await openApp();
    expect(new URL(app.page.url()).pathname).toBe("/www/main.html");
    expect(await app.page.title()).toBe("Mabu");
    expect(await app.activePanel()).toBe("main");
    expect(await new ScreenPage(app.page, "main").isActive()).toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });

  test("a hash naming a panel opens the app on that panel", async () => {
    const app = await openApp({ hash: "personalcenter" });
    await new ScreenPage(app.page, "personalcenter").waitActive();
    expect(await app.activePanel()).toBe("personalcenter");
  });
});
