/*
 * Draws the "我的消息" page as two tappable rows, one leading to the cart and one to the bill. The
 * texts, times and pictures come from the newest cart and payment messages, which the all-list
 * answers fill, while the count comes from the unread list. Taps go straight to the controller,
 * and the page itself changes no list.
 */
import type { AppContext } from "../app/context";
import { pictureUrl } from "../app/pictures";
import type { ScreenViews } from "../app/shell/screen-views";
import { Badge, ICONS, noticeIcon } from "./MessageParts";
import type { MessageLists } from "./message-lists";
import { NOTICE_MARK } from "./message-lists";
import { createMyMessageCtrl, type MyMessageCtrl } from "./my-message";
import type { MessagesStore } from "./store";
import "./messages.css";

function MessagePage({
  ctrl,
  lists,
  imageBase,
}: {
  ctrl: MyMessageCtrl;
  lists: MessageLists;
  imageBase: string;
}) {
  // Null stands for no unread answer yet and counts as 0, for which Badge draws nothing. Messages
  // of every kind count: one cart, one payment and one broadcast message give 3.
  const unread = (lists.msgList.value ?? []).length;
  const cart = lists.newestCart.value;
  const payment = lists.newestPayment.value;
  // Undefined when there is no cart message yet or it has no title. Then the fallback text is
  // shown, and a message that is not a notice gets no picture either.
  const title = cart?.msgCarTitle;
  return (
    <div class="my-messages">
      <div id="msg_to_cart" class="my-message-row" onClick={ctrl.toCart}>
        <span class="msg-row-icon">
          <img src={ICONS.trolley} alt="" />
          <Badge count={unread} />
        </span>
        <div class="msg-row-main">
          <p class="msg-row-title">
            我的购物车<span class="my-message-time">{cart?.msgCarTime}</span>
          </p>
          <p class="msg-row-text">
            {cart?.msgCarType === NOTICE_MARK ? (
              <img class="msg-coin" src={noticeIcon(title)} alt="" />
            ) : (
              title !== undefined && (
                <img class="msg-coin" src={pictureUrl(cart?.msgCarImage, imageBase)} alt="" />
              )
            )}
            {title ?? "您的购物车暂时还没有商品!"}
          </p>
        </div>
      </div>
      <div id="msg_to_bill" class="my-message-row" onClick={ctrl.toBill}>
        <span class="msg-row-icon">
          <img src={ICONS.wallet} alt="" />
          <Badge count={unread} />
        </span>
        <div class="msg-row-main">
          <p class="msg-row-title">
            我的支付<span class="my-message-time">{payment?.msgPayTime}</span>
          </p>
          {payment?.msgPayTitle !== undefined ? (
            <p class="msg-row-text">
              <img class="msg-coin" src={ICONS.coin} alt="" />¥ {payment.msgPayment}
            </p>
          ) : (
            <p class="msg-row-text">暂无消费记录。</p>
          )}
        </div>
      </div>
    </div>
  );
}

/** The page "我的消息" `personal_massage`. */
export function buildMessagePage(context: AppContext, store: MessagesStore): ScreenViews {
  const ctrl = createMyMessageCtrl(context, store);
  return {
    // Asks for the lists on each draw, while the controller above is kept for the page's life.
    content: () => <MessagePage ctrl={ctrl} lists={store.lists()} imageBase={context.settings.imageBase} />,
  };
}
