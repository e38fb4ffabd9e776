// Places the map service knows in the demo area: the input tips and the place search read them.

export interface DemoPlace {
  name: string;
  district: string;
  city: string;
  address: string;
  /**
   * Decimal degrees, longitude before latitude, in the same order as the arguments of `place` and
   * the "lng,lat" texts the map service answers.
   */
  longitude: number;
  latitude: number;
}

/**
 * Gives each entry the same city. The map service compares cities exactly, so a search naming
 * another city finds none of these places, while an empty city leaves them all in.
 */
function place(
  name: string,
  district: string,
  address: string,
  longitude: number,
  latitude: number,
): DemoPlace {
  return { name, district, city: "广州市", address, longitude, latitude };
}

/**
 * The order matters: searches filter this list without sorting it. 天河城 stands before 天河城广场, so a
 * search for "天河城" with one place per page answers the former.
 */
export const DEMO_PLACES: readonly DemoPlace[] = [
  place("天河体育中心", "天河区", "天河路299号", 113.3245, 23.1375),
  place("天河城", "天河区", "天河路208号", 113.3268, 23.1322),
  place("天河城广场", "天河区", "天河路208号", 113.327, 23.1324),
  place("天河公园", "天河区", "中山大道西", 113.3665, 23.1285),
  place("天河北路", "天河区", "天河北路", 113.33, 23.142),
  place("正佳广场", "天河区", "天河路228号", 113.3275, 23.1315),
  place("体育西路", "天河区", "体育西路", 113.3212, 23.1335),
  place("石牌桥", "天河区", "天河路", 113.332, 23.1335),
  place("岗顶", "天河区", "天河路", 113.3412, 23.136),
  place("珠江新城", "天河区", "花城大道", 113.324, 23.12),
  place("花城广场", "天河区", "花城大道", 113.3255, 23.116),
  place("广州塔", "海珠区", "阅江西路222号", 113.3245, 23.1064),
  place("猎德", "天河区", "猎德大道", 113.334, 23.118),
  place("华南师范大学", "天河区", "中山大道西55号", 113.3495, 23.1415),
  place("员村", "天河区", "员村二横路", 113.356, 23.126),
  place("北京路", "越秀区", "北京路", 113.2705, 23.1255),
];
