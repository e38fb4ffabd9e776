// The push messages: what other features and the app may use of them.
export type { HeaderAvatar } from "./avatar-tap";
export { buildCartNotice } from "./CartNotice";
export { type AvatarMessages, MessageAvatar, UnreadDot } from "./MessageAvatar";
export { buildMessageDialog } from "./MessageDialog";
export { buildMessagePage } from "./MessagePage";
export { createMessageLists, isNotice, type MessageLists, type MessageRecord } from "./message-lists";
export { buildRingStyle, RingStyle } from "./RingStyle";
export { createRings, type Rings } from "./rings";
export { createMessagesStore, type MessagesDeps, type MessagesStore } from "./store";
