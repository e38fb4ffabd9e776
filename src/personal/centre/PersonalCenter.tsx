/*
 * Draws the personal centre: a header with avatar and nickname or login button, four tiles and a
 * login tip. Whether `globalUser` is null decides between the signed-in and signed-out forms, and
 * the shell's QR button follows the same signal. Signed out, masks lie over the avatar and the
 * tiles that need a user, so taps there lead to the login panel or the tip. Scrolling is reported
 * to the controller, whose `headerRed` signal comes back as a class on the page.
 */
import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { PLACEHOLDER_AVATAR } from "../../app/pictures";
import type { SharedState } from "../../app/shared-state";
import type { Navigation } from "../../app/shell/navigation";
import type { ScreenViews } from "../../app/shell/screen-views";
import type { Rings } from "../../messages";
import { LOGIN_TIP, type PersonCenterCtrl } from "./person-center";
import "../personal.css";

interface PersonalCenterViewDeps {
  ctrl: PersonCenterCtrl;
  shared: Pick<SharedState, "globalUser">;
  rings: Pick<Rings, "personalColour">;
  nav: Pick<Navigation, "openPanel">;
  /** The number of unread messages. */
  unreadCount: ReadonlySignal<number>;
  /**
   * In pixels; the header takes half of it, so 640 gives a header of 320px.
   */
  windowHeight: number;
}

/**
 * The mask is a sibling of the link and not its child, so a tap on it runs `onMaskTap` without
 * reaching `onTap`. Pointer events from either bubble to the outer element, so a masked tile still
 * shows the pressed look.
 */
function Tile(props: {
  id: string;
  title: string;
  extra?: ComponentChildren;
  masked: boolean;
  onTap(): void;
  onMaskTap(): void;
}) {
  // Cleared on pointer leave as well as on pointer up, since a finger that slides off the tile is
  // lifted elsewhere and would leave it looking pressed.
  const [pressed, setPressed] = useState(false);
  return (
    <div
      id={props.id}
      class={`personal-tile${pressed ? " touched" : ""}`}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
    >
      <a
        href="#"
        class={`personal-tile-link${pressed ? " pressed" : ""}`}
        onClick={(event) => {
          // Keeps the browser from following "#", which would change the address hash and jump to
          // the top.
          event.preventDefault();
          props.onTap();
        }}
      >
        <span class="personal-tile-title">{props.title}</span>
        {props.extra}
      </a>
      {props.masked && <div class="personal-login-mask" onClick={props.onMaskTap} />}
    </div>
  );
}

function PersonalContent({ ctrl, shared, rings, nav, unreadCount, windowHeight }: PersonalCenterViewDeps) {
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The scrolling element is an ancestor that the shell draws around this content, so it can be
    // found only once the page is mounted. Without one there is nothing to listen to.
    const scroller = page.current?.closest(".content");
    if (!scroller) return;
    const onScroll = () => ctrl.scrolledTo(scroller.scrollTop);
    scroller.addEventListener("scroll", onScroll);
    // Removes the same function that was added, so a new controller does not leave the old one
    // receiving scroll positions.
    return () => scroller.removeEventListener("scroll", onScroll);
  }, [ctrl]);
  // Reading the signal during render redraws the page at sign-in and sign-out. An empty `image`
  // falls back to the placeholder just like a missing one, because the picture is chosen with
  // `||`.
  const user = shared.globalUser.value;
  // Strictly null means signed out; the nickname branch relies on this to read `user.account`
  // without a further check.
  const signedOut = user === null;
  // The tile shows the count in brackets, 3 as "(3)"; at 0 the condition yields false, which draws
  // nothing.
  const unread = unreadCount.value;
  return (
    <div ref={page} class={`personal-page${ctrl.headerRed.value ? " personal-scrolled" : ""}`}>
      <div
        id="personal_headerInfo"
        style={{ height: `${windowHeight / 2}px`, backgroundImage: "url(img/personal/header-bg.svg)" }}
      >
        <div class="personal-red-layer" />
        <div class="personal-avatar">
          <div
            id="personal-msg-circle"
            class="msg-circle"
            style={{ backgroundColor: rings.personalColour.value }}
          >
            <img
              src={user?.image || PLACEHOLDER_AVATAR}
              alt=""
              onClick={signedOut ? undefined : ctrl.goto_personalInfo}
            />
          </div>
          {signedOut && (
            <div class="personal-avatar-mask" onClick={() => nav.openPanel("loginregisterpage", "fade")} />
          )}
        </div>
        {signedOut ? (
          <button
            type="button"
            class="personal-login-button"
            onClick={() => nav.openPanel("loginregisterpage", undefined, "loginToPersonal")}
          >
            登录/注册
          </button>
        ) : (
          <p class="personal-nickname">{user.account}</p>
        )}
      </div>
      <div class="personal-tiles">
        {[
          {
            name: "message",
            title: "我的消息",
            extra: unread > 0 && <span class="personal-unread">({unread})</span>,
            // The message, wallet and cart tiles set `signInFirst`. The setting tile leaves it
            // out, so it is never masked and opens without a user.
            onTap: () => nav.openPanel("personal_massage", "slide-right-reveal"),
            signInFirst: true,
          },
          { name: "wallet", title: "我的钱包", onTap: ctrl.myAccount, signInFirst: true },
          { name: "cart", title: "我的购物车", onTap: ctrl.cartinStore, signInFirst: true },
          { name: "setting", title: "设置", onTap: () => nav.openPanel("setting", "slide-right-reveal") },
        ].map(({ name, signInFirst, ...tile }) => (
          <Tile
            key={name}
            id={`personal-tile-${name}`}
            {...tile}
            masked={signedOut && signInFirst === true}
            onMaskTap={ctrl.loginTips}
          />
        ))}
      </div>
      <div class={`personal-login-tip timed-tip${ctrl.loginTipShown.value ? " shown" : ""}`}>{LOGIN_TIP}</div>
    </div>
  );
}

/** The personal centre `personalcenter`. */
export function personalCenterViews(deps: PersonalCenterViewDeps): ScreenViews {
  const { ctrl, shared } = deps;
  return {
    title: "个人中心",
    // The signal is read inside the function, at each drawing of the header, and not once when the
    // views are created; signed out, the header is empty.
    header: () =>
      shared.globalUser.value === null ? null : (
        <button
          type="button"
          id="personal-qrcode"
          class="personal-qr-button"
          aria-label="我的二维码"
          onClick={ctrl.openMyCodes}
        >
          <img src="img/personal/qrcode.svg" alt="" />
        </button>
      ),
    content: () => <PersonalContent {...deps} />,
  };
}
