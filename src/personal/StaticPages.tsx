/*
 * Renders fixed texts and contact details as screens. Each builder returns a `content` function,
 * so the markup is made when that is called and not when the screen is built. The three text pages
 * pass their title and sections to `Agreement`, which does the numbering; the contact page and the
 * friends list write out their own markup from constants.
 */
import type { ComponentChildren } from "preact";
import type { ScreenViews } from "../app/shell/screen-views";
import { DEPOSIT_NOTE } from "./texts/deposit-note";
import { type AgreementSection, APP_VERSION, OPERATOR, PRODUCT_NAME } from "./texts/operator";
import { RECHARGE_AGREEMENT, RECHARGE_AGREEMENT_CLOSING } from "./texts/recharge-agreement";
import { USER_AGREEMENT } from "./texts/user-agreement";
import "./static-pages.css";

// The static pages: no controller, no state beyond the back button the shell shows.

function Agreement(props: {
  /**
   * Takes markup as well as a string, since two of the pages put a trademark sign inside the
   * title.
   */
  title: ComponentChildren;
  sections: readonly AgreementSection[];
  /**
   * Left out or empty, no closing paragraph is rendered.
   */
  closing?: string;
}) {
  // Numbers come from position: the first clause of the second section (`index` 1, `clauseIndex`
  // 0) reads 2.1, so inserting or moving a section renumbers its neighbours. Headings and clauses
  // also serve as keys, so headings must differ within an agreement and clauses within a section.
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

export function buildUserAgreement(): ScreenViews {
  return {
    content: () => (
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
    ),
  };
}

export function buildRechargeAgreement(): ScreenViews {
  return {
    content: () => (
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
    ),
  };
}

export function buildDepositNote(): ScreenViews {
  return { content: () => <Agreement title={`${PRODUCT_NAME}押金说明`} sections={DEPOSIT_NOTE} /> };
}

/**
 * Rows appear in this order, and each label is also its row's key, so labels must differ.
 */
const CONTACTS = [
  { icon: "img/about/phone.svg", label: "联系电话", value: OPERATOR.phone },
  { icon: "img/about/mail.svg", label: "电子邮箱", value: OPERATOR.email },
  { icon: "img/about/web.svg", label: "官方网站", value: OPERATOR.website },
] as const;

export function buildAboutUs(): ScreenViews {
  return {
    content: () => (
      <div class="about-page">
        <div class="about-head">
          <img class="about-logo" src="img/logo-zm01.png" alt="" />
          <p class="about-name">{PRODUCT_NAME}</p>
          <p class="about-version">{APP_VERSION}</p>
        </div>
        <ul class="about-rows">
          {CONTACTS.map((contact) => (
            <li key={contact.label} class="about-row">
              <img src={contact.icon} alt="" />
              <span class="about-label">{contact.label}</span>
              <span class="about-value">{contact.value}</span>
            </li>
          ))}
        </ul>
        <p class="about-footer">{OPERATOR.company}</p>
      </div>
    ),
  };
}

/**
 * The names are the list keys too, so no two may be equal.
 */
const SAMPLE_FRIENDS = ["好友一", "好友二", "好友三"];

export function buildFansList(): ScreenViews {
  return {
    content: () => (
      <ul class="fans-list">
        {SAMPLE_FRIENDS.map((name) => (
          <li key={name} class="fans-row">
            <img src="" alt="" />
            <span>{name}</span>
          </li>
        ))}
      </ul>
    ),
  };
}
