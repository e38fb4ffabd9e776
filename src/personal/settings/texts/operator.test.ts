/*
 * Checks that the default settings and the operator's texts give the same company name.
 */
import { expect, it } from "vitest";
import { settings } from "../../../app/settings";
import { OPERATOR } from "./operator";

it("the bill's top-up entries name, by default, the company the about page names", () => {
  expect(settings.operatorName).toBe(OPERATOR.company);
});
