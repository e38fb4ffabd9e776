/*
 * Builds the profile's rows and the content of the avatar picker. Both take their data and actions
 * from the controller passed in: taps call its methods, while the account and picture come from
 * signals that are read on rendering. Neither part keeps state of its own.
 */
import type { ComponentChildren } from "preact";
import { PLACEHOLDER_AVATAR } from "../../app/pictures";
import type { ScreenViews } from "../../app/shell/screen-views";
import type { PersonalState } from "../personal-state";
import type { PersonInfoCtrl } from "./person-info";
import "./profile.css";

/**
 * Without `onTap` the row gets neither the tappable class nor a click handler.
 */
function Row(props: { label: string; onTap?: () => void; children: ComponentChildren }) {
  return (
    <li class={`profile-row${props.onTap ? " profile-row-tappable" : ""}`} onClick={props.onTap}>
      <span class="profile-label">{props.label}</span>
      <span class="profile-value">{props.children}</span>
    </li>
  );
}

/** The profile `personal_info`. */
export function profileViews(ctrl: PersonInfoCtrl, state: Pick<PersonalState, "smallImage2">): ScreenViews {
  return {
    content() {
      // Read here rather than in `profileViews`, so each rendering takes the current user. With a
      // null user the account and phone rows stay but are blank, and the name row is left out.
      const user = ctrl.aboutUser.value;
      return (
        <ul class="profile-rows">
          <Row label="头像" onTap={ctrl.selecticon}>
            <img
              id="smallImage2"
              class="profile-avatar"
              src={state.smallImage2.value || PLACEHOLDER_AVATAR}
              alt=""
            />
          </Row>
          <Row label="昵称" onTap={() => void ctrl.p_updateAccount()}>
            <span id="profile-account">{user?.account}</span>
          </Row>
          {user?.username && <Row label="姓名">{user.username}</Row>}
          <Row label="手机号">{user?.phone}</Row>
        </ul>
      );
    },
  };
}

/** The avatar source picker `modal-5`: the camera or the album, then the upload. */
export function avatarSourceDialog(ctrl: Pick<PersonInfoCtrl, "openPicture" | "openAlbum">) {
  // The returned component closes over `ctrl`, so it can be rendered without props.
  return function AvatarSourceDialog() {
    return (
      <div class="avatar-source">
        <p class="avatar-source-title">更换头像</p>
        <button type="button" id="avatar-from-camera" onClick={ctrl.openPicture}>
          拍照
        </button>
        <button type="button" id="avatar-from-album" onClick={ctrl.openAlbum}>
          相册
        </button>
      </div>
    );
  };
}
