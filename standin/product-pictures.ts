// The pictures the image service draws for the catalogue's paths: a goods item as its pack (a
// bottle, a can, a carton or a packet) with its name, a category as the pack of its goods, a store
// as a shop front. Any other path (an avatar) gets a person's silhouette in a colour of its own.
import { demoCatalogue } from "./demo-data/catalogue";

type Pack = "bottle" | "can" | "carton" | "packet";

const SIZE = 240;

function hueOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return hash % 360;
}

const escapeXml = (text: string) =>
  text.replace(/[&<>"]/g, (char) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[char]!);

/** The pack a goods item comes in, read from its specification ("500ml/瓶", "250ml/盒", …). */
export function packOf(standard: string): Pack {
  if (/瓶/.test(standard)) return "bottle";
  if (/[罐杯]/.test(standard)) return "can";
  if (/[盒支]/.test(standard)) return "carton";
  return "packet";
}

function packShape(pack: Pack, hue: number): string {
  const body = `hsl(${hue} 60% 52%)`;
  const dark = `hsl(${hue} 55% 36%)`;
  const label = "#ffffff";
  switch (pack) {
    case "bottle":
      return (
        `<rect x="106" y="22" width="28" height="18" rx="3" fill="${dark}"/>` +
        `<path d="M108 40h24v18q26 14 26 40v96q0 14-14 14h-48q-14 0-14-14v-96q0-26 26-40z" fill="${body}" opacity="0.85"/>` +
        `<rect x="82" y="112" width="76" height="46" fill="${label}" opacity="0.9"/>`
      );
    case "can":
      return (
        `<rect x="78" y="44" width="84" height="156" rx="12" fill="${body}"/>` +
        `<ellipse cx="120" cy="46" rx="42" ry="9" fill="${dark}"/>` +
        `<rect x="78" y="104" width="84" height="44" fill="${label}" opacity="0.9"/>`
      );
    case "carton":
      return (
        `<path d="M76 70l22-34h44l22 34z" fill="${dark}"/>` +
        `<rect x="76" y="70" width="88" height="132" rx="4" fill="${body}"/>` +
        `<rect x="76" y="110" width="88" height="44" fill="${label}" opacity="0.9"/>`
      );
    case "packet":
      return (
        `<path d="M62 52q58-14 116 0l-6 150q-52 10-104 0z" fill="${body}"/>` +
        `<path d="M62 52q58-14 116 0l-1 12q-57-12-114 0z" fill="${dark}"/>` +
        `<rect x="70" y="104" width="100" height="44" rx="4" fill="${label}" opacity="0.9"/>`
      );
  }
}

/** The name under the pack, in one or two lines as large as fit the picture's width. */
function nameText(name: string): string {
  const words = name.split(" ");
  const lines = words.length > 1 ? [words[0]!, words.slice(1).join(" ")] : [name];
  const longest = Math.max(...lines.map((line) => line.length));
  const size = Math.min(34, Math.floor(224 / Math.max(longest, 1)));
  const top = lines.length === 1 ? 172 : 154;
  return lines
    .map(
      (line, index) =>
        `<text x="120" y="${top + index * (size + 6)}" font-size="${size}" font-weight="bold" fill="#333" text-anchor="middle" dominant-baseline="middle">${escapeXml(line)}</text>`,
    )
    .join("");
}

function svg(background: string, content: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}" font-family="Noto Sans CJK SC, sans-serif">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>${content}</svg>`
  );
}

export function productPicture(name: string, pack: Pack): string {
  const hue = hueOf(name);
  // With a name, the pack stands smaller above it.
  const shape = name
    ? `<g transform="translate(54 -6) scale(0.55)">${packShape(pack, hue)}</g>${nameText(name)}`
    : packShape(pack, hue);
  return svg(`hsl(${hue} 40% 94%)`, shape);
}

export function shopFrontPicture(name: string): string {
  return svg(
    "#e8eef3",
    `<rect x="24" y="64" width="192" height="150" fill="#ffffff" stroke="#c9c9c9" stroke-width="2"/>` +
      `<path d="M16 40h208v34H16z" fill="#f05b48"/>` +
      `<path d="M16 74h208l-10 22H26z" fill="#d94a38"/>` +
      `<text x="120" y="58" font-size="20" fill="#fff" text-anchor="middle" dominant-baseline="middle">${escapeXml(name)}</text>` +
      `<rect x="40" y="112" width="70" height="102" fill="#bcd8ea" stroke="#8aa9bd" stroke-width="2"/>` +
      `<rect x="128" y="112" width="72" height="60" fill="#bcd8ea" stroke="#8aa9bd" stroke-width="2"/>` +
      `<circle cx="100" cy="166" r="3" fill="#8aa9bd"/>`,
  );
}

/** A person's silhouette in a colour of its own for each path. */
export function avatarPicture(path: string): string {
  const hue = hueOf(path);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="hsl(${hue} 55% 70%)"/>` +
    `<circle cx="60" cy="52" r="24" fill="hsl(${hue} 55% 45%)"/>` +
    `<rect x="24" y="86" width="72" height="12" rx="6" fill="hsl(${hue} 55% 45%)"/></svg>`
  );
}

const catalogue = demoCatalogue();
const goodsByPath = new Map(catalogue.goods.map((goods) => [goods.imageUrl, goods]));
const subPack = new Map(
  catalogue.subs.map((sub) => {
    const first = catalogue.goods.find((goods) => goods.subclassificationId === sub.subclassificationId);
    return [sub.subclassificationName, packOf(first?.standard ?? "")];
  }),
);

/** The picture of a picture path: "goods/…", "category/<name>.png", "store/<name>.png", or another. */
export function pictureFor(path: string): string {
  const [folder, file = ""] = path.split(/\/(.*)/s);
  const name = file.replace(/\.\w+$/, "");
  if (folder === "goods") {
    const goods = goodsByPath.get(path);
    return productPicture(goods?.goodsName ?? "", packOf(goods?.standard ?? ""));
  }
  if (folder === "category") return productPicture(name, subPack.get(name) ?? "packet");
  if (folder === "store") return shopFrontPicture(name);
  return avatarPicture(path);
}
