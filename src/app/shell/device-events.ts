import type { Device } from "../../platform/device";
import { STATUS_BAR_COLOR } from "./back-key";
import type { NetTip } from "./net-tip";

/** `onDeviceReady`: status-bar colour, then online (`isOnline`), offline (`isOffline`) and the search key. */
export function listenForDeviceReady(device: Device, netTip: NetTip): void {
  device.onReady(() => {
    device.setStatusBarColor(STATUS_BAR_COLOR);
    device.onOnline(() => {
      device.hideSplash();
      netTip.online();
    });
    device.onOffline(() => netTip.offline());
    // `eventSearchButton`: the search key is taken and ignored.
    device.onSearchKey(() => {});
  });
}
