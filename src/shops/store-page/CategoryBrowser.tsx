/*
 * Draws a two-part category page from the controller's signals. A tap on the left list calls
 * `changeClass` with the entry's position, and the right part shows whatever `goodsClass` then
 * holds. The components keep no state of their own; reading the signals while drawing is what
 * makes them redraw.
 */
import { listPictureUrl } from "../../app/pictures";
import type { ScreenViews } from "../../app/shell/screen-views";
import type { CategoryBrowserCtrl } from "./category-browser";
import "../goods-list/goods-screens.css";

function Level1({ ctrl }: { ctrl: CategoryBrowserCtrl }) {
  // Despite its name this is a position, not a yes or no: with 0 the first entry is marked as
  // selected.
  const selected = ctrl.isActive.value;
  return (
    <ul class="category-types">
      {ctrl.goodsType.value.map((type, index) => (
        <li
          key={index}
          class={index === selected ? "category-type selected" : "category-type"}
          onClick={() => ctrl.changeClass(index)}
        >
          {type.goodsTypeName}
        </li>
      ))}
    </ul>
  );
}

/**
 * A level 2 entry without `goodsSub` still shows its heading, with no links under it.
 */
function Levels23({ ctrl }: { ctrl: CategoryBrowserCtrl }) {
  return (
    <div class="category-tree">
      {ctrl.goodsClass.value.map((level2, index) => (
        <section key={index} class="category-class">
          <h2>{level2.goodsclassName}</h2>
          <div class="category-subs">
            {(level2.goodsSub ?? []).map((sub, subIndex) => (
              <a
                key={subIndex}
                class="category-sub"
                href="#store_html"
                onClick={(event) => {
                  // Keeps the browser from following the `href` itself; the controller does the
                  // navigation, because it also needs the store and subcategory ids.
                  event.preventDefault();
                  ctrl.goStoreCategory(sub.storeId, sub.subclassificationId);
                }}
              >
                <img src={listPictureUrl(sub.classImage)} alt="" />
                <span>{sub.subclassificationName}</span>
              </a>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}

/** The category browser `store_category`: level 1 on the left, the selected one's levels 2 and 3 beside it. */
export function categoryBrowserViews(ctrl: CategoryBrowserCtrl): ScreenViews {
  // The title is a fixed text, the same for each selected category.
  return {
    title: "Mabu",
    content: () => (
      <div class="category-page">
        <Level1 ctrl={ctrl} />
        <Levels23 ctrl={ctrl} />
      </div>
    ),
  };
}
