import type { Http, HttpAnswer } from "./http";

type Locator = Pick<globalThis.Geolocation, "getCurrentPosition">;

/** What a position request came to. */
export type Located = { position: GeolocationPosition } | { error: GeolocationPositionError };

/** The page's global under which main.html's head script keeps its position request. */
export const EARLY_POSITION = "mabuEarlyPosition";

/**
 * A head start on the start's first requests: the device position and a few GETs are asked
 * before the page is built, and each early answer goes to the first caller that asks the same.
 * The app sends nothing more and nothing else than it would without it, only sooner.
 */
export interface HeadStart {
  /** The geolocation the app is given: its first request takes the early position. */
  readonly locator: Locator | undefined;
  /** The HTTP the app is given: the first GET of an address sent early takes the early answer. */
  readonly http: Http;
  /**
   * Asks the device position now; `onPosition` runs as soon as it comes, before the app's own
   * request is answered, so what it sends is there for the app's requests.
   */
  locate(options: PositionOptions, onPosition: (position: GeolocationPosition) => void): void;
  /** Sends a GET now. */
  send(url: string): void;
  /** Settles once every GET sent so far has its answer, or after `atMostMs`. */
  answered(atMostMs: number): Promise<void>;
}

/** `asked`: a position request already made by the page's head script, with the same options. */
export function createHeadStart(
  http: Http,
  locator: Locator | undefined,
  asked?: Promise<Located>,
): HeadStart {
  const early = new Map<string, Promise<HttpAnswer>>();
  let located: Promise<Located> | null = null;
  return {
    locator: locator && {
      getCurrentPosition(success, error, options) {
        const taken = located;
        located = null;
        if (!taken) {
          locator.getCurrentPosition(success, error, options);
          return;
        }
        void taken.then((outcome) =>
          "position" in outcome ? success(outcome.position) : error?.(outcome.error),
        );
      },
    },
    http(request) {
      const answer = request.method === "GET" ? early.get(request.url) : undefined;
      if (!answer) return http(request);
      early.delete(request.url);
      return answer;
    },
    locate(options, onPosition) {
      if (!locator || located) return;
      const outcome =
        asked ??
        new Promise<Located>((settle) =>
          locator.getCurrentPosition(
            (position) => settle({ position }),
            (error) => settle({ error }),
            options,
          ),
        );
      located = outcome.then((found) => {
        if ("position" in found) onPosition(found.position);
        return found;
      });
    },
    send(url) {
      if (!early.has(url)) early.set(url, http({ method: "GET", url }));
    },
    answered(atMostMs) {
      const cap = new Promise((settle) => setTimeout(settle, atMostMs));
      return Promise.race([Promise.all(early.values()), cap]).then(() => {});
    },
  };
}
