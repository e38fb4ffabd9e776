import { signal } from "@preact/signals";
import type { AppContext } from "../../app/context";
import { forgetOnCustomerChange } from "../../app/forget-customer";
import type { ScreenViews } from "../../app/shell/screen-views";
import type { MessagesStore } from "../../messages";
import type { UserRecord } from "../../signin";
import { readGlobalUser } from "../centre/global-user";
import { type AvatarUploadDeps, createAvatarUpload, UPLOAD_PATH } from "./avatar-upload";
import { createNicknameChange } from "./nickname-change";
import { profileViews } from "./Profile";
import { UpdateUserInfo } from "./update-user-info";

export type PersonInfoDeps = Omit<AvatarUploadDeps, "shared" | "dialogs" | "screenUser"> &
  Pick<AppContext, "shared" | "dialogs"> & {
    client: UpdateUserInfo;
    /** Opens the push-message connection. */
    connect: () => void;
  };

export type PersonInfoCtrl = ReturnType<typeof createPersonInfoCtrl>;

/**
 * `person_info_Ctrl`: the profile's user, its nickname and avatar. `info` opens the push connection
 * for a stored user at start, on every sign-in and after a nickname change.
 */
export function createPersonInfoCtrl(deps: PersonInfoDeps) {
  const { storage, shared, events, dialogs, toasts, client } = deps;
  const aboutUser = signal<UserRecord | null>(null);
  function info(): void {
    const user = readGlobalUser(storage);
    aboutUser.value = user;
    shared.globalUser.value = user;
    shared.smallImage2.value = user?.image || null;
    if (user) deps.connect();
  }
  const upload = createAvatarUpload({ ...deps, screenUser: () => aboutUser.peek() });
  const p_updateAccount = createNicknameChange({
    storage,
    events,
    toasts,
    client,
    screenUser: () => aboutUser.peek(),
    changed: info,
  });
  shared.operations.uploadImageUrl = (address) => void upload.uploadImage(address);
  events.listen("registerOrLoginOK", info);
  // Nothing of the customer who left stays on this screen.
  events.listen("logoutOK", info);
  events.listen("headerChanged", () => {
    shared.smallImage2.value = readGlobalUser(storage)?.image || null;
  });
  info();
  return {
    aboutUser,
    info,
    p_updateAccount,
    selecticon(): void {
      shared.operations.openPicture = upload.openPicture;
      shared.operations.openAlbum = upload.openAlbum;
      dialogs.show("modal-5");
    },
  };
}

export function buildProfile(context: AppContext, { connect }: Pick<MessagesStore, "connect">): ScreenViews {
  const { storage, events, shared, dialogs, platform, settings, clients } = context;
  const client = clients.get(UpdateUserInfo);
  forgetOnCustomerChange(context, [
    client,
    {
      forget() {
        shared.newIcon.value = "";
      },
    },
  ]);
  const ctrl = createPersonInfoCtrl({
    storage,
    shared,
    events,
    dialogs,
    toasts: platform.toasts,
    client,
    pictures: platform.pictures,
    uploader: platform.uploader,
    uploadUrl: settings.imageBase + UPLOAD_PATH,
    uploadKey: settings.imageUploadKey,
    now: Date.now,
    connect,
  });
  return profileViews(ctrl, shared);
}
