// The demo device position: beside the Tianhe sports centre, Guangzhou. Store S01 is within
// 100 m walking of it, so its route dialog offers "扫码进店". The browser tests' harness uses it too.
export const DEMO_POSITION = { latitude: 23.1353, longitude: 113.3242 } as const;
