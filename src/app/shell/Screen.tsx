import type { ScreenViews } from "../screens";
import { BackButtons } from "./BackButtons";
import type { Navigation } from "./navigation";
import type { PanelId } from "./registry";

interface ScreenProps {
  nav: Navigation;
  panel: PanelId;
  viewId: string | null;
  views: ScreenViews;
}

/** One view of the page: header with back buttons and title, one panel, an optional footer. */
export function Screen({ nav, panel, viewId, views }: ScreenProps) {
  const active = nav.front.value === panel;
  const { header: Header, content: Content, footer: Footer } = views;
  return (
    <div
      id={viewId ?? undefined}
      class={`view${active ? " active" : ""}`}
      data-panel={panel}
      aria-hidden={!active}
    >
      <header class="bar bar-header">
        <BackButtons nav={nav} screen={panel} />
        {views.title !== undefined && <h1 class="title">{views.title}</h1>}
        {Header && <Header />}
      </header>
      <div class="content">
        <div id={panel} class={`panel${active ? " active" : ""}`}>
          {Content && <Content />}
        </div>
      </div>
      {Footer && (
        <footer class="bar bar-footer">
          <Footer />
        </footer>
      )}
    </div>
  );
}
