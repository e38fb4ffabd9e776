import type { AppContext } from "../context";

/**
 * The overlay tap rule: closes the message dialog and the avatar picker and folds the message
 * dialog's lists; every other dialog stays. The home map binds it when its controller is built.
 */
export function bindOverlayTapRule({
  dialogs,
  foldMessageLists,
}: Pick<AppContext, "dialogs"> & { foldMessageLists(): void }): () => void {
  return dialogs.onOverlayTap(() => {
    dialogs.hide("modal-3");
    dialogs.hide("modal-5");
    foldMessageLists();
  });
}
