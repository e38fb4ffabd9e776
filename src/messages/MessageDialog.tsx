/*
 * Draws the message dialog from the customer's message lists and passes taps on. The rows come
 * from the all-message lists, while the counts on the two summary rows come from the unread ids,
 * so a full list can stand under a summary without a count. A tap on a summary folds or unfolds
 * its list through the store; a tap on a cart or payment row goes to the controller, which decides
 * whether to leave for the cart or the bill.
 */
import type { AppContext } from "../app/context";
import { PLACEHOLDER_PICTURE, pictureUrl } from "../app/pictures";
import { ICONS, noticeIcon, SummaryRow, signedPayment } from "./MessageParts";
import { createMessageDialogCtrl, type MessageDialogCtrl } from "./message-dialog";
import { isNotice, type MessageLists, type MessageRecord } from "./message-lists";
import type { MessagesStore } from "./store";
import "./messages.css";

interface DialogProps {
  ctrl: MessageDialogCtrl;
  lists: MessageLists;
  /**
   * Called with 0 for the cart list and 4 for the payment list, the two kinds that unfoldedCarmsg
   * in the message centre acts on; another number changes nothing there.
   */
  unfold: (kind: number) => void;
  imageBase: string;
}

/**
 * The pictures depend on two things. A notice has its icon, plus the message's picture if it has
 * one; a goods message has its picture, or the placeholder when image is missing, null or empty. A
 * notice without a picture therefore gets no placeholder beside its icon.
 */
function CartMessageRow({
  message,
  ctrl,
  imageBase,
}: {
  message: MessageRecord;
  ctrl: MessageDialogCtrl;
  imageBase: string;
}) {
  const notice = isNotice(message);
  // A goods message shows its title. A notice shows its title only when msgDesc repeats it: with
  // both "购物车异常" the title is drawn, with a different msgDesc the description is drawn instead.
  const showsTitle = !notice || message.title === message.msgDesc;
  return (
    <li class="msg-item" onClick={ctrl.circleToCart}>
      <div class="msg-item-pictures">
        {notice && <img class="msg-notice-icon" src={noticeIcon(message.title)} alt="" />}
        {message.image ? (
          <img class="msg-item-picture" src={pictureUrl(message.image, imageBase)} alt="" />
        ) : (
          !notice && <img class="msg-item-picture" src={PLACEHOLDER_PICTURE} alt="" />
        )}
      </div>
      {showsTitle ? (
        <p class="msg-item-text">{message.title}</p>
      ) : (
        <p class="msg-item-text msg-item-desc">{message.msgDesc}</p>
      )}
      <div class="msg-item-side">
        <p>{message.createTime}</p>
        <p>{message.goodsNumber}</p>
      </div>
      {notice && (
        <div
          class="msg-notice-tap"
          onClick={(event) => {
            // Without this the click would bubble to the row and run circleToCart again, which
            // errorToMsg already runs as its last step.
            event.stopPropagation();
            ctrl.errorToMsg();
          }}
        />
      )}
    </li>
  );
}

/**
 * The amount's sign comes from the title, which the row itself does not show: title "消费" with
 * payment "9.90" gives "- 9.90".
 */
function PaymentMessageRow({ message, ctrl }: { message: MessageRecord; ctrl: MessageDialogCtrl }) {
  return (
    <li class="msg-item" onClick={ctrl.circleToPay}>
      <img class="msg-item-picture" src="img/logo-zm01.png" alt="" />
      <p class="msg-item-text">{message.storeName}</p>
      <div class="msg-item-side">
        <p>{message.createTime}</p>
        <p>{signedPayment(message)}</p>
      </div>
    </li>
  );
}

function MessageDialog({ ctrl, lists, unfold, imageBase }: DialogProps) {
  // Both are null until an all-list brings a message of their kind, hence the fallback texts
  // below. They also outlive a later list without that kind, so a summary can still show a message
  // whose list is now empty.
  const cart = lists.newestCart.value;
  const payment = lists.newestPayment.value;
  return (
    <div class="msg-dialog">
      <div class="msg-dialog-lists">
        <SummaryRow
          id="msgcar_row"
          class="msg-row"
          icon={ICONS.cart}
          count={lists.msgCarIds.value.length}
          title="购物消息"
          text={cart?.msgCarTitle ?? "您的购物车还没有商品哦！"}
          side={[cart?.msgCarTime, cart?.msgCarChangeOfNumber]}
          onTap={() => unfold(0)}
        />
        <ul id="listmsg_car_view" class={`msg-list${lists.cartListUnfolded.value ? " unfolded" : ""}`}>
          {lists.msgCarAllList.value.map((message) => (
            <CartMessageRow key={message.id} message={message} ctrl={ctrl} imageBase={imageBase} />
          ))}
        </ul>
        <SummaryRow
          id="msgpay_row"
          class="msg-row"
          icon={ICONS.yuan}
          count={lists.msgPayIds.value.length}
          title="Mabu支付消息"
          text={
            payment?.msgPayment === undefined ? (
              "暂无消费消息"
            ) : (
              <>
                <img class="msg-coin" src={ICONS.coin} alt="" />¥{payment.msgPayment}
              </>
            )
          }
          side={[payment?.msgPayTime, payment?.msgPayTitle]}
          onTap={() => unfold(4)}
        />
        <ul id="listmsg_pay_view" class={`msg-list${lists.payListUnfolded.value ? " unfolded" : ""}`}>
          {lists.msgPayAllList.value.map((message) => (
            <PaymentMessageRow key={message.id} message={message} ctrl={ctrl} />
          ))}
        </ul>
        <ul id="listmsg_bd_view" class="msg-list">
          {lists.msgBDAllList.value.map((message) => (
            <li key={message.id} class="msg-item">
              <p class="msg-item-text">{message.title}</p>
              <p class="msg-item-desc">{message.msgDesc}</p>
            </li>
          ))}
        </ul>
        <ul id="listmsg_grab_view" class="msg-list">
          {lists.msgGrabAllList.value.map((message) => (
            <li key={message.id} class="msg-item">
              <p class="msg-item-text">{message.title}</p>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The message dialog `modal-3`, opened by the header avatars. */
export function buildMessageDialog(context: AppContext, store: MessagesStore) {
  const ctrl = createMessageDialogCtrl(context, store);
  // The controller is made once and shared by all draws, but the lists are asked of the store on
  // each draw, so none are held from an earlier one.
  return () => (
    <>
      <MessageDialog
        ctrl={ctrl}
        lists={store.lists()}
        unfold={store.unfoldedCarmsg}
        imageBase={context.settings.imageBase}
      />
    </>
  );
}
