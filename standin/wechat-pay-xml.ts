// The XML texts of WeChat Pay's API and their signature, shared by the operator's server and WeChat Pay.
import { createHash } from "node:crypto";

/** The merchant key that the operator and WeChat Pay share; the app never sees it. */
export const MERCHANT_KEY = "standin-merchant-key-0123456789ab";
export const MERCHANT_ID = "1900000109";

export type XmlFields = Record<string, string>;

/** The fields of a flat `<xml>` text; CDATA sections are read as their content. */
export function parseXml(text: string): XmlFields | null {
  const body = /^\s*<xml>([\s\S]*)<\/xml>\s*$/.exec(text)?.[1];
  if (body === undefined) return null;
  const fields: XmlFields = {};
  for (const [, name, value] of body.matchAll(/<(\w+)>([\s\S]*?)<\/\1>/g)) {
    fields[name] = /^<!\[CDATA\[([\s\S]*)\]\]>$/.exec(value)?.[1] ?? value;
  }
  return fields;
}

export function toXml(fields: XmlFields): string {
  const parts = Object.entries(fields).map(([name, value]) => `<${name}><![CDATA[${value}]]></${name}>`);
  return `<xml>${parts.join("")}</xml>`;
}

/** WeChat Pay's MD5 signature: the non-empty fields by name, then the key. */
export function signOf(fields: XmlFields): string {
  const text = Object.keys(fields)
    .filter((name) => name !== "sign" && fields[name] !== "")
    .sort()
    .map((name) => `${name}=${fields[name]}`)
    .join("&");
  return createHash("md5").update(`${text}&key=${MERCHANT_KEY}`).digest("hex").toUpperCase();
}

export function signed(fields: XmlFields): XmlFields {
  return { ...fields, sign: signOf(fields) };
}
