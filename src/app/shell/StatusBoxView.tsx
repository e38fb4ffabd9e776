import type { StatusBox } from "./status-box";

/** Spinner, check icon, cross icon and one line of text; the box's state decides which show. */
export function StatusBoxView({ box }: { box: StatusBox }) {
  const { kind, text } = box.view.value;
  return (
    <div class={`status-box status-${kind}`}>
      <img class="status-spinner" src="img/map/loading3.gif" alt="" hidden={kind !== "working"} />
      <img class="status-check" src="img/icons/status-success.svg" alt="" hidden={kind !== "success"} />
      <img class="status-cross" src="img/icons/status-failure.svg" alt="" hidden={kind !== "failure"} />
      <p class="status-text">{text}</p>
    </div>
  );
}
