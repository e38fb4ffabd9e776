import { signal } from "@preact/signals";
import type { AppContext } from "../../app/context";
import type { SharedState } from "../../app/shared-state";
import type { UserRecord } from "../../app/user-record";
import { readGlobalUser } from "../centre/global-user";
import type { PersonalCustomerData } from "../personal-state";
import { type AvatarUploadDeps, createAvatarUpload } from "./avatar-upload";
import { createNicknameChange } from "./nickname-change";
import type { UpdateUserInfo } from "./update-user-info";

type PersonInfoDeps = Omit<AvatarUploadDeps, "newIcon" | "dialogs" | "screenUser"> &
  Pick<AppContext, "dialogs"> & {
    shared: Pick<SharedState, "globalUser">;
    /** The signed-in customer's avatar fields. */
    avatar(): Pick<PersonalCustomerData, "newIcon" | "smallImage2">;
    /** Opens the push-message connection. */
    connect(): void;
    client: UpdateUserInfo;
  };

export type PersonInfoCtrl = ReturnType<typeof createPersonInfoCtrl>;

/**
 * `person_info_Ctrl`: the profile's user, its nickname and avatar. `info` opens the push connection
 * for a stored user at start, on every sign-in and after a nickname change.
 */
export function createPersonInfoCtrl(deps: PersonInfoDeps) {
  const { storage, shared, events, dialogs, toasts, client, avatar } = deps;
  const aboutUser = signal<UserRecord | null>(null);
  function info(): void {
    const user = readGlobalUser(storage);
    aboutUser.value = user;
    shared.globalUser.value = user;
    avatar().smallImage2.value = user?.image || null;
    if (user) deps.connect();
  }
  const upload = createAvatarUpload({
    ...deps,
    newIcon: () => avatar().newIcon,
    screenUser: () => aboutUser.peek(),
  });
  const p_updateAccount = createNicknameChange({
    storage,
    events,
    toasts,
    client,
    screenUser: () => aboutUser.peek(),
    changed: info,
  });
  events.listen("registerOrLoginOK", info);
  // Nothing of the customer who left stays on this screen.
  events.listen("logoutOK", info);
  events.listen("headerChanged", () => {
    avatar().smallImage2.value = readGlobalUser(storage)?.image || null;
  });
  info();
  return {
    aboutUser,
    info,
    p_updateAccount,
    selecticon(): void {
      dialogs.show("modal-5");
    },
    /** The avatar from the camera, then its upload. */
    openPicture: upload.openPicture,
    /** The avatar from the photo album, then its upload. */
    openAlbum: upload.openAlbum,
    /** Uploads the picture at a local address as the avatar. */
    uploadImageUrl: (address: string) => void upload.uploadImage(address),
  };
}
