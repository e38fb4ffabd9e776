import type { Http, HttpAnswer } from "./http";

type Locator = Pick<globalThis.Geolocation, "getCurrentPosition">;

type Located = { position: GeolocationPosition } | { error: GeolocationPositionError };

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
  /** Asks the device position now; settles with the position, or null on an error. */
  locate(options: PositionOptions): Promise<GeolocationPosition | null>;
  /** Sends a GET now. */
  send(url: string): void;
}

export function createHeadStart(http: Http, locator: Locator | undefined): HeadStart {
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
    locate(options) {
      if (!locator) return Promise.resolve(null);
      located ??= new Promise<Located>((settle) =>
        locator.getCurrentPosition(
          (position) => settle({ position }),
          (error) => settle({ error }),
          options,
        ),
      );
      return located.then((outcome) => ("position" in outcome ? outcome.position : null));
    },
    send(url) {
      if (!early.has(url)) early.set(url, http({ method: "GET", url }));
    },
  };
}
