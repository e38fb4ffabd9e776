import type { ReadonlySignal } from "@preact/signals";
import { useLayoutEffect, useRef } from "preact/hooks";
import type { SharedState } from "../../app/shared-state";
import { type AvatarMessages, MessageAvatar, UnreadDot } from "../../messages";
import type { MapView } from "../../platform/map-kit";
import "./home-map.css";

/** What the home views read and call of the home map's controller. */
export interface HomeViewsCtrl {
  route: { open: ReadonlySignal<boolean> };
  addressSearch: { open(): void };
  map: Pick<MapView, "mount">;
  toPersonalCenter(): void;
  toGoodsList(): void;
}

/** Title row with the personal-centre button and the search icon, and the avatar row below it. */
export function HomeHeader({
  ctrl,
  shared,
  messages,
}: {
  ctrl: HomeViewsCtrl;
  shared: SharedState;
  messages: AvatarMessages;
}) {
  const routeOpen = ctrl.route.open.value;
  return (
    <div id="main_header" class={routeOpen ? "route-open" : undefined}>
      <div class="main-title-row">
        <button
          type="button"
          id="personal"
          class="header-icon"
          aria-label="个人中心"
          onClick={ctrl.toPersonalCenter}
        >
          <UnreadDot messages={messages} />
        </button>
        <h1 class="title">Mabu Shop</h1>
        <button
          type="button"
          id="main_searcher"
          class="header-icon"
          aria-label="搜索地址"
          onClick={ctrl.addressSearch.open}
        />
      </div>
      <div id="slide">
        <MessageAvatar shared={shared} messages={messages} avatarId="msg-circle-id" />
      </div>
    </div>
  );
}

/** The map on `container`; it draws once mounted. */
export function HomeContent({ ctrl }: { ctrl: HomeViewsCtrl }) {
  const mapElement = useRef<HTMLDivElement>(null);
  // Mounted with the drawing, not after the next paint, so the stores placed so far show in it.
  useLayoutEffect(() => ctrl.map.mount(mapElement.current!), [ctrl]);
  // The drawing library keeps classes of its own on its element, so the layout class sits outside it.
  return (
    <div id="container" class={ctrl.route.open.value ? "route-open" : undefined}>
      <div ref={mapElement} class="map-view" />
    </div>
  );
}

/** The footer's scans, the shops' actions. */
export interface HomeScans {
  qrscanner(): void;
  face_code(): void;
}

export function HomeFooter({ ctrl, scans }: { ctrl: HomeViewsCtrl; scans: HomeScans }) {
  return (
    <div class="main-footer">
      <button type="button" id="forwordToShop" onClick={ctrl.toGoodsList}>
        商品列表
      </button>
      <button type="button" id="qrscanner" onClick={() => scans.qrscanner()}>
        扫码
      </button>
      <button type="button" id="face_code" hidden onClick={() => scans.face_code()}>
        扫脸
      </button>
    </div>
  );
}
