import { PLACEHOLDER_AVATAR } from "../app/pictures";
import type { SharedState } from "../app/shared-state";
import type { HeaderAvatar } from "./avatar-tap";
import type { MessagesStore } from "./store";

/** What a header avatar shows of the messages, and its tap. */
export type AvatarMessages = Pick<MessagesStore, "lists" | "avatarTap">;

interface MessageAvatarProps {
  shared: Pick<SharedState, "globalUser">;
  messages: AvatarMessages;
  /** The home avatar `msg-circle-id`, the goods list's `msg-circle-id2`, or a hidden one without a tap. */
  avatarId: HeaderAvatar | "msg-circle-id3" | "msg-circle-id4";
}

/**
 * A header avatar in its ring (class `msg-circle`, coloured by the ring styles), the badge
 * `msg_sum` with the unread count from 1 on, and the avatar tap.
 */
export function MessageAvatar({ shared, messages, avatarId }: MessageAvatarProps) {
  const unread = (messages.lists().msgList.value ?? []).length;
  const tappable = avatarId === "msg-circle-id" || avatarId === "msg-circle-id2";
  return (
    <span class="msg-avatar">
      <span class="msg-circle">
        <img
          id={avatarId}
          src={shared.globalUser.value?.image || PLACEHOLDER_AVATAR}
          alt=""
          onClick={tappable ? () => messages.avatarTap(avatarId) : undefined}
        />
      </span>
      {unread >= 1 && <span class="msg_sum">{unread}</span>}
    </span>
  );
}

/** The home header's small dot: shown while the unread list holds a message. */
export function UnreadDot({ messages }: { messages: Pick<MessagesStore, "lists"> }) {
  const unread = (messages.lists().msgList.value ?? []).length;
  return unread >= 1 ? <span class="msg-dot" /> : null;
}
