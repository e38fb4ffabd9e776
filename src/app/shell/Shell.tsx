import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import type { AppContext } from "../context";
import type { PageParts } from "../wiring";
import type { Dialogs } from "./dialogs";
import type { FrameSchedule } from "./frame-schedule";
import { NetTipView } from "./NetTipView";
import type { NetTip } from "./net-tip";
import { OnceShown } from "./OnceShown";
import { DIALOGS, type DialogId, SCREENS } from "./registry";
import { Screen } from "./Screen";
import { StatusBoxView } from "./StatusBoxView";
import type { TapGuard } from "./tap-guard";
import { SCREEN_TITLES } from "./titles";

/** The shell's own pieces that no screen reaches. */
interface ShellParts {
  netTip: NetTip;
  tapGuard: TapGuard;
  frames: FrameSchedule;
}

/** What the shell itself reads of the app. */
type ShellContext = Pick<AppContext, "nav" | "dialogs" | "statusBoxes">;

interface ShellProps {
  context: ShellContext;
  /** The page's parts built so far; the shell draws again when more are built. */
  built: ReadonlySignal<PageParts>;
  parts: ShellParts;
}

// Each piece below reads its own signals, so a change redraws that piece only.

function Overlay({ dialogs }: { dialogs: Dialogs }) {
  // The two signals are independent, so a dialog that takes the overlay out of use while showing
  // gives "md-overlay shown out-of-use".
  const shown = dialogs.overlayShown.value ? " shown" : "";
  const outOfUse = dialogs.overlayInUse.value ? "" : " out-of-use";
  return <div id="md-overlay" class={`md-overlay${shown}${outOfUse}`} onClick={() => dialogs.tapOverlay()} />;
}

/**
 * The outer div is drawn whether or not the dialog shows; showing and hiding only toggle
 * `md-show`. The class and OnceShown follow the same signal, because `dialogs.shown` caches one
 * per id.
 */
function DialogFrame({
  id,
  dialogs,
  children,
}: {
  id: DialogId;
  dialogs: Dialogs;
  children: ComponentChildren;
}) {
  return (
    <div id={id} class={`md-modal${dialogs.shown(id).value ? " md-show" : ""}`}>
      <OnceShown active={dialogs.shown(id)} atStart={false}>
        {children}
      </OnceShown>
    </div>
  );
}

function TapGuardLayer({ guard }: { guard: TapGuard }) {
  return <div id="guardDouClick" class="tap-guard" hidden={!guard.shown.value} />;
}

function dialogContent(id: DialogId, { statusBoxes }: ShellContext, page: PageParts, { netTip }: ShellParts) {
  const Dialog = page.dialogs[id];
  if (Dialog) return <Dialog />;
  if (id === "modal-4") return <StatusBoxView box={statusBoxes.loading} />;
  if (id === "comeback") return <StatusBoxView box={statusBoxes.connection} />;
  if (id === "netErrorTip") return <NetTipView tip={netTip} />;
  return null;
}

/** The whole main page: every screen, the shared overlay, every dialog and the tap guard. */
export function Shell({ context, built, parts }: ShellProps) {
  const { nav, dialogs } = context;
  const page = built.value;
  return (
    <>
      {SCREENS.map(({ panel, view }) => (
        <Screen
          key={panel}
          nav={nav}
          frames={parts.frames}
          panel={panel}
          viewId={view}
          views={{ title: SCREEN_TITLES[panel], ...page.screens[panel] }}
        />
      ))}
      <Overlay dialogs={dialogs} />
      {DIALOGS.map((id) => (
        <DialogFrame key={id} id={id} dialogs={dialogs}>
          {dialogContent(id, context, page, parts)}
        </DialogFrame>
      ))}
      <TapGuardLayer guard={parts.tapGuard} />
      {page.pageWide.map((Part, index) => (
        <Part key={index} />
      ))}
    </>
  );
}
