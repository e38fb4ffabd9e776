/*
 * Builds the screens with fixed content: the agreements, the about page and the friends list. The
 * agreements come through a dynamic import on first drawing, so their texts stay out of the
 * initial load; the others are drawn directly from constants.
 */
import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { ScreenViews } from "../../app/shell/screen-views";
import { APP_VERSION, OPERATOR, PRODUCT_NAME } from "./texts/operator";
import "./static-pages.css";

// The static pages: no controller, no state beyond the back button the shell shows.

type Agreements = typeof import("./Agreements");

/** A page whose content is loaded when it is first drawn. */
function loadedContent(pick: (agreements: Agreements) => ComponentType): ScreenViews {
  // Kept outside the component, so a page that is removed and drawn again shows its content at
  // once.
  let loaded: ComponentType | null = null;
  return {
    content() {
      // A component is itself a function, and `useState` would call one passed directly as an
      // initialiser. The wrapper makes it store the component instead.
      const [Content, setContent] = useState<ComponentType | null>(() => loaded);
      useEffect(() => {
        if (Content) return;
        void import("./Agreements").then((agreements) => {
          loaded = pick(agreements);
          // Wrapped for the same reason: the setter would take a bare component for an updater and
          // call it with the previous state.
          setContent(() => loaded);
        });
      }, [Content]);
      // Nothing is drawn until the import has resolved.
      return Content ? <Content /> : null;
    },
  };
}

/**
 * Each call has its own `loaded`, but the module behind the three pages is evaluated only once.
 */
export const buildUserAgreement = () => loadedContent((agreements) => agreements.UserAgreement);
export const buildRechargeAgreement = () => loadedContent((agreements) => agreements.RechargeAgreement);
export const buildDepositNote = () => loadedContent((agreements) => agreements.DepositNote);

/**
 * The labels serve as keys in the list, so they must differ.
 */
const CONTACTS = [
  { icon: "img/about/phone.svg", label: "联系电话", value: OPERATOR.phone },
  { icon: "img/about/mail.svg", label: "电子邮箱", value: OPERATOR.email },
  { icon: "img/about/web.svg", label: "官方网站", value: OPERATOR.website },
] as const;

export function buildAboutUs(): ScreenViews {
  return {
    content: () => (
      <div>
        <div class="about-head">
          <img class="about-logo" src="img/logo.svg" alt="" />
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
 * Each name is also its row's key, so no name may occur twice.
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
