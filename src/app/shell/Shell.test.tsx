/*
 * Renders the whole shell over real navigation, dialogs, status boxes, network tip and tap guard,
 * then reads the resulting markup: order, classes, attributes and hidden flags. Each test gets a
 * new set of these from `drawShell`, changes a model or clicks an element inside `act` so that the
 * redraw is done, and then looks at the container. Time is faked throughout, so delays pass only
 * when a test advances the clock.
 */
import { signal } from "@preact/signals";
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppContext } from "../context";
import { createSharedState } from "../shared-state";
import { BACK_BUTTONS } from "./back-buttons";
import { createDialogs } from "./dialogs";
import { createFrameSchedule } from "./frame-schedule";
import { createNavigation } from "./navigation";
import { createNetTip } from "./net-tip";
import { bindOverlayTapRule } from "./overlay-rule";
import { SCREENS } from "./registry";
import { Shell } from "./Shell";
import { createStatusBoxes } from "./status-box";
import { bindTapGuard, createTapGuard, GUARD_MS } from "./tap-guard";
import { SCREEN_TITLES } from "./titles";

// Faked before anything is drawn, so that the timeouts behind the status box's watchdog and the
// tap guard are set on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts the shell, so that the next test's queries and document-wide clicks meet one page
  // only.
  cleanup();
  vi.useRealTimers();
});

/**
 * By default every frame is already due at the first render. A test that passes its own schedule
 * starts with empty views for the screens that are not in front.
 */
function drawShell(frames = everyFrameAtOnce()) {
  const nav = createNavigation();
  const dialogs = createDialogs();
  const shared = createSharedState();
  // The cast lets four members stand for the full context; a component that reads another member
  // would get undefined here. The page parts passed below are empty too, so the only dialog
  // contents are those the shell supplies itself, for `modal-4`, `comeback` and `netErrorTip`.
  const context = { nav, dialogs, shared, statusBoxes: createStatusBoxes(dialogs) } as Pick<
    AppContext,
    "nav" | "dialogs" | "shared" | "statusBoxes"
  > as AppContext;
  const parts = { netTip: createNetTip(dialogs), tapGuard: createTapGuard(), frames };
  const { container } = render(
    <Shell context={context} built={signal({ screens: {}, dialogs: {}, pageWide: [] })} parts={parts} />,
  );
  // `data-panel` is on the empty view as well as on the drawn one, so this finds a screen before
  // its frame exists.
  const view = (panel: string) => container.querySelector(`[data-panel="${panel}"]`)!;
  return { ...context, ...parts, container, view };
}

/**
 * The idle function runs its callback on the spot, so `drawNext` calls itself through it until no
 * frame is left. All frames are therefore due before this returns, ahead of the first render.
 */
function everyFrameAtOnce() {
  const frames = createFrameSchedule((run) => run());
  frames.drawWhenIdle();
  return frames;
}

describe("screens", () => {
  it("draws the start screen's frame at once, the others one per idle moment or on their first showing", async () => {
    // Holds the idle callbacks, so each `shift()` below plays one idle moment.
    const idle: (() => void)[] = [];
    const frames = createFrameSchedule((run) => idle.push(run));
    const { view, nav } = drawShell(frames);
    // Only a drawn frame has a panel inside `.content`. The result follows page order, not drawing
    // order, which is why `setting` stays last although it is drawn second.
    const drawn = () =>
      SCREENS.filter(({ panel }) => view(panel).querySelector(".content > .panel")).map(({ panel }) => panel);
    expect(drawn()).toEqual(["main"]);
    // The schedule has not been started yet, so only being in front can draw this frame.
    act(() => nav.openPanel("setting"));
    expect(drawn()).toEqual(["main", "setting"]);
    frames.drawWhenIdle();
    // Page order: the home screen's turn changes nothing, then one screen each.
    for (let moment = 0; moment < 3; moment++) await act(() => idle.shift()!());
    // Three moments went to `main`, `searchAddr` and `shop_html`; `setting` was there from its
    // showing.
    expect(drawn()).toEqual(["main", "searchAddr", "shop_html", "setting"]);
    // Each run queues the next until no frame is left to mark; that last run queues nothing, which
    // ends the loop. `setting` still uses up a moment, since a showing does not mark its frame as
    // due.
    while (idle.length > 0) await act(() => idle.shift()!());
    expect(drawn()).toEqual(SCREENS.map(({ panel }) => panel));
  });

  it("draws every screen in page order with its view, panel, title and exactly one shown back button", () => {
    const { container } = drawShell();
    const views = [...container.querySelectorAll<HTMLElement>(".view")];
    expect(views.map((view) => view.dataset.panel)).toEqual(SCREENS.map((screen) => screen.panel));
    for (const [index, { panel, view }] of SCREENS.entries()) {
      const element = views[index];
      // An element without an id reports an empty string, while the registry has null for such a
      // view.
      expect(element.id || null).toBe(view);
      expect(element.querySelector(".content > .panel")?.id).toBe(panel);
      // A screen with no title draws no heading at all, so both sides are undefined for it.
      expect(element.querySelector(".title")?.textContent ?? undefined).toBe(SCREEN_TITLES[panel]);
      const buttons = [...element.querySelectorAll<HTMLButtonElement>("header .back-button")];
      expect(buttons.map((button) => button.id)).toEqual(BACK_BUTTONS[panel]?.map((b) => b.id) ?? []);
      // A screen with several back buttons keeps them all in the header and hides all but one; a
      // screen with no group has none to show.
      expect(buttons.filter((button) => !button.hidden)).toHaveLength(buttons.length ? 1 : 0);
    }
    expect(container.querySelectorAll(".view.active")).toHaveLength(1);
    expect(container.querySelector(".view.active")?.id).toBe("mainview");
  });

  it("moves both views during a change and settles when the movements end", () => {
    const { nav, view } = drawShell();
    act(() => nav.openPanel("personalcenter", "slide-left-reveal"));
    expect(view("personalcenter").className).toBe("view active on-top");
    expect(view("personalcenter").getAttribute("data-movement")).toBe("from-left");
    expect(view("main").className).toBe("view leaving");
    // Pressed while the opening movement is still unfinished: the newer change replaces it, and
    // both views take their classes from the dismissal.
    act(() => nav.pressBack("personalview_a1"));
    // A dismissal moves the screen in front away, above the one it reveals.
    expect(view("personalcenter").className).toBe("view leaving on-top");
    expect(view("personalcenter").getAttribute("data-movement")).toBe("to-left");
    expect(view("main").getAttribute("data-movement")).toBe("hold");
    // Each view settles by itself, so both need the event. It is fired on the view element because
    // an animation end that bubbles up from inside a view is ignored.
    fireEvent.animationEnd(view("personalcenter"));
    fireEvent.animationEnd(view("main"));
    expect(view("personalcenter").className).toBe("view");
    expect(view("main").className).toBe("view active");
    // The attribute goes away altogether once there is no movement, rather than staying with an
    // empty value.
    expect(view("main").hasAttribute("data-movement")).toBe(false);
  });

  it("switches at once with the transition none", () => {
    const { nav, view } = drawShell();
    // This movement is left unfinished on purpose to see that the next change clears it. No
    // animation end is fired in this test, so the classes must be settled by the `none` change
    // alone.
    act(() => nav.openPanel("searchAddr", "slide-right-reveal"));
    act(() => nav.openPanel("main", "none"));
    expect(view("searchAddr").className).toBe("view");
    expect(view("main").className).toBe("view active");
  });

  it("a click on a hidden entry is a use of it, with its attached effect", () => {
    const { nav, container } = drawShell();
    const updatePayMessage = vi.fn();
    // Bound to the entry, not to the link element, so the click has to pass through the navigation
    // for the effect to run.
    nav.onEntryUse("openbill", updatePayMessage);
    const link = container.querySelector<HTMLAnchorElement>("#mainview header #openbill")!;
    expect(link.hidden).toBe(true);
    // A hidden link still takes a scripted click.
    act(() => link.click());
    expect(nav.front.value).toBe("bill");
    expect(updatePayMessage).toHaveBeenCalledOnce();
  });
});

describe("dialogs and the overlay", () => {
  it("shows the overlay while a status box shows, with the box's spinner and text", () => {
    const { statusBoxes, container } = drawShell();
    const overlay = container.querySelector("#md-overlay")!;
    expect(overlay.classList.contains("shown")).toBe(false);
    act(() => {
      // With the watchdog on, a box that is still working after 12000 ms turns into a failure,
      // which is what the second half of the test waits for.
      statusBoxes.connection.show("正在恢复链接……", { watchdog: true });
    });
    const box = container.querySelector("#comeback")!;
    expect(box.classList.contains("md-show")).toBe(true);
    expect(overlay.classList.contains("shown")).toBe(true);
    expect(box.querySelector<HTMLImageElement>(".status-spinner")!.hidden).toBe(false);
    expect(box.querySelector<HTMLImageElement>(".status-cross")!.hidden).toBe(true);
    expect(box.querySelector(".status-text")?.textContent).toBe("正在恢复链接……");
    act(() => {
      vi.advanceTimersByTime(12000);
    });
    expect(box.querySelector<HTMLImageElement>(".status-spinner")!.hidden).toBe(true);
    expect(box.querySelector<HTMLImageElement>(".status-cross")!.hidden).toBe(false);
  });

  it("an overlay tap closes the message dialog and the avatar picker, folds the lists, and leaves the rest", () => {
    const { dialogs, statusBoxes, netTip, container } = drawShell();
    const foldMessageLists = vi.fn();
    // The shell only passes the tap on to the handlers bound to the dialogs; without this binding
    // the click below would close nothing.
    bindOverlayTapRule({ dialogs, foldMessageLists });
    act(() => {
      // `modal-3` is the message dialog and `modal-5` the avatar picker; `cartmsgModal` stands for
      // those a tap must leave open. The loading box and the network tip open `modal-4` and
      // `netErrorTip`.
      for (const id of ["modal-3", "modal-5", "cartmsgModal"] as const) dialogs.show(id);
      statusBoxes.loading.show("正在加载...");
      netTip.offline();
    });
    act(() => {
      fireEvent.click(container.querySelector("#md-overlay")!);
    });
    const shown = [...container.querySelectorAll(".md-modal.md-show")].map((element) => element.id);
    // Listed in page order, not in the order of showing: `cartmsgModal` was shown before the other
    // two.
    expect(shown).toEqual(["modal-4", "netErrorTip", "cartmsgModal"]);
    expect(foldMessageLists).toHaveBeenCalledOnce();
  });

  it("an overlay out of use lets taps through", () => {
    const { dialogs, container } = drawShell();
    act(() => {
      dialogs.show("modal-7");
      dialogs.overlayInUse.value = false;
    });
    // The overlay keeps `shown` because a dialog is still open; being out of use only adds a
    // class.
    expect(container.querySelector("#md-overlay")?.className).toBe("md-overlay shown out-of-use");
  });
});

describe("tap guard", () => {
  it("a tap on the personal centre's back button takes effect and raises the guard for 500 ms", () => {
    const { nav, tapGuard, container } = drawShell();
    // The guard is raised by a listener on the document, so the test clicks the real button
    // instead of calling `nav.pressBack`.
    bindTapGuard(document, tapGuard);
    act(() => nav.openPanel("personalcenter", "slide-left-reveal"));
    const guard = container.querySelector<HTMLElement>("#guardDouClick")!;
    expect(guard.hidden).toBe(true);
    act(() => container.querySelector<HTMLButtonElement>("#personalview_a1")!.click());
    // The tap that raises the guard is not swallowed by it: the screen has already changed.
    expect(nav.front.value).toBe("main");
    expect(guard.hidden).toBe(false);
    act(() => {
      // One millisecond short of the limit the guard must still be up; the last one, below, takes
      // it down.
      vi.advanceTimersByTime(GUARD_MS - 1);
    });
    expect(guard.hidden).toBe(false);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(guard.hidden).toBe(true);
  });
});
