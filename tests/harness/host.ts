// The loopback address the browser tests run on; each engineer has one, CI uses the default.
import { PORTS } from "../../standin/ports";

export const E2E_HOST = process.env.E2E_HOST || "127.0.0.1";

/** Where the app is built for this host. */
export const E2E_APP_DIR = `.e2e/${E2E_HOST}/dist`;

export const APP_ORIGIN = `http://${E2E_HOST}:${PORTS.app}`;
