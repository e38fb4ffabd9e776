// The operator's texts, supplied with the build: its contact details and company name.

export const PRODUCT_NAME = "Mabu";
export const APP_VERSION = "v1.0";

export const OPERATOR = {
  company: "码布零售科技有限公司",
  phone: "400-800-6688",
  email: "service@mabu-shop.cn",
  website: "www.mabu-shop.cn",
} as const;

/** A numbered section of an agreement: its heading and its clauses, numbered section.clause. */
export interface AgreementSection {
  heading: string;
  clauses: readonly string[];
}
