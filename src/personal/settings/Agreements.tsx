/*
 * Lays out the two agreements and the deposit note through one shared component, which takes a
 * title, a list of sections and an optional closing line. The wording comes from the text modules,
 * while the numbering is worked out during drawing.
 */
import type { ComponentChildren } from "preact";
import { DEPOSIT_NOTE } from "./texts/deposit-note";
import { type AgreementSection, PRODUCT_NAME } from "./texts/operator";
import { RECHARGE_AGREEMENT, RECHARGE_AGREEMENT_CLOSING } from "./texts/recharge-agreement";
import { USER_AGREEMENT } from "./texts/user-agreement";

// The agreements' texts, loaded with their first showing rather than with the page.

function Agreement(props: {
  title: ComponentChildren;
  sections: readonly AgreementSection[];
  closing?: string;
}) {
  // Numbers follow array positions, so the second clause of the third section reads 3.2, and
  // inserting a section renumbers those after it. Headings and clause texts double as keys:
  // headings must differ within an agreement, and clauses within their section.
  return (
    <article class="agreement">
      <h2 class="agreement-title">{props.title}</h2>
      {props.sections.map((section, index) => (
        <section key={section.heading}>
          <h3 class="agreement-heading">
            {index + 1}. {section.heading}
          </h3>
          {section.clauses.map((clause, clauseIndex) => (
            <p key={clause} class="agreement-clause">
              {index + 1}.{clauseIndex + 1} {clause}
            </p>
          ))}
        </section>
      ))}
      {props.closing && <p class="agreement-closing">{props.closing}</p>}
    </article>
  );
}

const TradeMark = () => <sup>™</sup>;

export function UserAgreement() {
  return (
    <Agreement
      title={
        <>
          {PRODUCT_NAME}
          <TradeMark />
          用户协议
        </>
      }
      sections={USER_AGREEMENT}
    />
  );
}

/**
 * Here the mark follows the whole title, not the product name alone.
 */
export function RechargeAgreement() {
  return (
    <Agreement
      title={
        <>
          {PRODUCT_NAME}充值协议
          <TradeMark />
        </>
      }
      sections={RECHARGE_AGREEMENT}
      closing={RECHARGE_AGREEMENT_CLOSING}
    />
  );
}

export function DepositNote() {
  return <Agreement title={`${PRODUCT_NAME}押金说明`} sections={DEPOSIT_NOTE} />;
}
