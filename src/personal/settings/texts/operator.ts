// The operator's texts, supplied with the build: its contact details and company name.
import { OPERATOR_COMPANY } from "../../../app/settings";

export const PRODUCT_NAME = "Mabu";
export const APP_VERSION = "v1.0";

export const OPERATOR = {
  company: OPERATOR_COMPANY,
  phone: "400-800-6688",
  email: "service@mabu-shop.cn",
  website: "www.mabu-shop.cn",
} as const;

/** A numbered section of an agreement: its heading and its clauses, numbered section.clause. */
export interface AgreementSection {
  heading: string;
  clauses: readonly string[];
}
