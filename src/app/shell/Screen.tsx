import { type ReadonlySignal, useComputed, useSignal } from "@preact/signals";
import { useRef } from "preact/hooks";
import { BackButtons } from "./BackButtons";
import type { FrameSchedule } from "./frame-schedule";
import { HiddenEntries } from "./HiddenEntries";
import { viewMovement } from "./movements";
import type { Navigation } from "./navigation";
import { OnceShown } from "./OnceShown";
import type { PanelId } from "./registry";
import type { ScreenViews } from "./screen-views";

interface ScreenProps {
  nav: Navigation;
  frames: FrameSchedule;
  panel: PanelId;
  viewId: string | null;
  views: ScreenViews;
}

function Title({ title }: { title: string | ReadonlySignal<string> | undefined }) {
  const text = typeof title === "object" ? title.value : title;
  return text ? <h1 class="title">{text}</h1> : null;
}

/** Header, panel and footer of a view. */
function ScreenFrame({
  nav,
  panel,
  views,
  active,
}: {
  nav: Navigation;
  panel: PanelId;
  views: ScreenViews;
  active: ReadonlySignal<boolean>;
}) {
  const panelClass = useComputed(() => (active.value ? "panel active" : "panel"));
  const { header: Header, content: Content, footer: Footer } = views;
  return (
    <>
      <header class="bar bar-header">
        <BackButtons nav={nav} screen={panel} />
        <HiddenEntries nav={nav} screen={panel} />
        <Title title={views.title} />
        {Header && <Header />}
      </header>
      <div class="content">
        <div id={panel} class={panelClass}>
          {Content && (
            <OnceShown active={active} atStart={views.drawAtStart === true}>
              <Content />
            </OnceShown>
          )}
        </div>
      </div>
      {Footer && (
        <footer class="bar bar-footer">
          <Footer />
        </footer>
      )}
    </>
  );
}

/**
 * One view of the page: header with back buttons and title, one panel, an optional footer. Until the
 * schedule says or the screen is first shown it is an empty view; its contents wait for the first showing.
 */
export function Screen(props: ScreenProps) {
  const { nav, frames, panel, viewId, views } = props;
  const due = useComputed(() => nav.front.value === panel || frames.due(panel).value);
  const drawn = useRef(views.drawAtStart === true);
  if (due.value) drawn.current = true;
  if (drawn.current) return <DrawnScreen {...props} />;
  return <div id={viewId ?? undefined} class="view" data-panel={panel} aria-hidden="true" />;
}

/** Its marks are bound to signals, so a change of screen restyles the view without redrawing its contents. */
function DrawnScreen({ nav, panel, viewId, views }: ScreenProps) {
  // The serial of the last change whose movement this view has finished.
  const settled = useSignal(0);
  const active = useComputed(() => nav.front.value === panel);
  const moving = useComputed(() => {
    const change = nav.lastChange.value;
    return change && change.serial !== settled.value ? viewMovement(change, panel) : null;
  });
  const viewClass = useComputed(() =>
    ["view", active.value && "active", moving.value?.leaving && "leaving", moving.value?.onTop && "on-top"]
      .filter(Boolean)
      .join(" "),
  );
  const movement = useComputed(() => moving.value?.movement);
  const hidden = useComputed(() => !active.value);
  return (
    <div
      id={viewId ?? undefined}
      class={viewClass}
      data-panel={panel}
      data-movement={movement}
      aria-hidden={hidden}
      onAnimationEnd={(event) => {
        const change = nav.lastChange.peek();
        if (event.target === event.currentTarget && change) settled.value = change.serial;
      }}
    >
      <ScreenFrame nav={nav} panel={panel} views={views} active={active} />
    </div>
  );
}
