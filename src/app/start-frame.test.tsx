/*
 * Tests the start frame in two stages: first the markup string alone, then the live shell rendered
 * over it. Both go through a div filled from the string, since the markup comes without a
 * container. The second stage builds its own dialogs, navigation and frame parts, as the app's
 * shell takes them from outside.
 */
import { signal } from "@preact/signals";
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { PLACEHOLDER_AVATAR } from "./pictures";
import { createDialogs } from "./shell/dialogs";
import { createFrameSchedule } from "./shell/frame-schedule";
import { createNavigation } from "./shell/navigation";
import { createNetTip } from "./shell/net-tip";
import { SCREENS } from "./shell/registry";
import { Shell } from "./shell/Shell";
import { createStatusBoxes } from "./shell/status-box";
import { createTapGuard } from "./shell/tap-guard";
import { renderStartFrame } from "./start-frame";

// Unmounts what the library rendered, so the shell of the second test does not stay in the
// document.
afterEach(cleanup);

function parse(markup: string): HTMLElement {
  const app = document.createElement("div");
  app.innerHTML = markup;
  return app;
}

describe("the start panel's built markup", () => {
  it("holds the home screen's frame, signed out, with its title once, and only empty views beside it", () => {
    const app = parse(renderStartFrame());
    const home = app.querySelector<HTMLElement>("#mainview.view.active")!;
    expect(home.querySelector("#main.panel.active #container")).not.toBeNull();
    // Comparing the whole list of headings also fails on a second title, which a lookup of one
    // element would miss.
    expect([...home.querySelectorAll("h1")].map((title) => title.textContent)).toEqual(["Mabu Shop"]);
    expect(home.querySelector<HTMLImageElement>("#msg-circle-id")!.getAttribute("src")).toBe(
      PLACEHOLDER_AVATAR,
    );
    expect(home.querySelector("#forwordToShop")?.textContent).toBe("商品列表");
    const others = [...app.querySelectorAll<HTMLElement>(".view:not(#mainview)")];
    // The first row is the home screen, so the rest must follow in exactly the registry's order.
    expect(others.map((view) => view.dataset.panel)).toEqual(SCREENS.slice(1).map((screen) => screen.panel));
    expect(others.every((view) => view.childElementCount === 0)).toBe(true);
  });

  it("is drawn over by the shell without a second copy of any element", () => {
    const app = parse(renderStartFrame());
    // The filled div serves as the render container, so Preact meets the built elements and has to
    // reuse them; a shell that appended its own would double the counts below.
    document.body.append(app);
    const dialogs = createDialogs();
    const frames = createFrameSchedule(() => {});
    render(
      <Shell
        context={{ nav: createNavigation("main"), dialogs, statusBoxes: createStatusBoxes(dialogs) }}
        built={signal({ screens: {}, dialogs: {}, pageWide: [] })}
        parts={{ netTip: createNetTip(dialogs), tapGuard: createTapGuard(), frames }}
      />,
      { container: app },
    );
    expect(app.querySelectorAll("#mainview")).toHaveLength(1);
    expect(app.querySelectorAll(".view")).toHaveLength(SCREENS.length);
    expect(app.querySelectorAll("#md-overlay")).toHaveLength(1);
  });
});
