/*
 * Shows the store as two main tabs, with a second row of four sub-tabs inside the cosmetics one.
 * The selection lives in `StoreController` as label text; a tap stores the label in the current
 * language, the controller's update redraws the screen, and the helpers in `store_tabs` translate
 * the stored text back into which tab and list to show. The render reads the selection through
 * those helpers and not from the controller's fields, since the fields may still hold labels of an
 * earlier language.
 */
import { type ReactNode, useId } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import type { TranslationKey } from "@/core/kit";
import { useController, useTr } from "@/core/kit/react";
import { useVisitNavigation } from "@/core/kit/visit_navigation";
import { u } from "@/core/utils/size_utils";
import { bannerItems, type CosmeticData, frameItems, sampleCoins, tokenPacks } from "@/data/sample_data";
import { AppBarTitle } from "@/widget/app_bar/app_bar_title";
import { BellButton } from "@/widget/app_bar/bell_action";
import { BackArrow, CustomAppBar } from "@/widget/app_bar/custom_app_bar";
import { CustomCoinsWidget } from "@/widget/coins/custom_coins_widget";
import { CustomBackground } from "@/widget/custom_background";
import { CustomToggleTab } from "@/widget/toggle_swich/custom_toggle_tab";
import { StoreController } from "./controller/store_controller";
import styles from "./store_screen.module.css";
import { cosmeticList, selectedCosmeticTab, selectedStoreTab, showsTokenPacks } from "./store_tabs";
import { CosmeticWidget } from "./widget/cosmetic_widget";
import { SidewaysList } from "./widget/sideways_list";
import { StoreWidget } from "./widget/store_widget";

/**
 * Built once when the module loads and shared by the cosmetic cards.
 */
const cosmeticPadding = { left: u(24), right: u(24), top: u(6), bottom: u(6) };

/** What a player could buy: token packs, and cosmetic banners and frames. Nothing is sold yet. */
export function StoreScreen(): ReactNode {
  // Subscribes the screen to the controller: without it a tap would change the stored label and
  // leave the old tab on show.
  const controller = useController(StoreController);
  const tr = useTr();
  const nav = useVisitNavigation();
  // The two ids link the tab rows to their panels: the first for the main tabs, the second for the
  // sub-tabs nested inside that panel. They must differ, as both panels are on the page while
  // cosmetics is open.
  const mainPanel = useId();
  const subPanel = useId();

  // The handlers pass the translated label, not the key. It has to come from the same keys that
  // `storeTabs` lists, or the comparison in `showsTokenPacks` would match neither tab.
  const _buildTabs = (
    <CustomToggleTab
      twoTabs
      asTabs
      panelId={mainPanel}
      height={u(40)}
      firstTab={tr("token_packs")}
      secondTab={tr("cosmetics")}
      selectedTab={selectedStoreTab(controller)}
      onTapFirst={() => controller.updateTab(tr("token_packs"))}
      onTapSecond={() => controller.updateTab(tr("cosmetics"))}
    />
  );

  const _buildAppBar = (
    <div className={styles.bar}>
      <CustomAppBar
        height={u(60)}
        centerTitle
        leadingWidth={u(120)}
        leading={
          <span className={styles.leading}>
            <BackArrow onBack={nav.back} />
            <AppBarTitle text={tr("lbl_store")} />
          </span>
        }
        title={_buildTabs}
        actionsClassName={styles.actions}
        actions={[<BellButton key="bell" />, <CustomCoinsWidget key="coins" coins={sampleCoins} />]}
      />
    </div>
  );

  // Created on each render even while cosmetics is open, but mounted only when the last return
  // picks it. The pack's `image` is a key into `ImageConstant`, not a path.
  const _buildTokenPack = (
    <div className={styles.box}>
      <SidewaysList
        label={tr("token_packs")}
        testId="token-packs"
        items={tokenPacks.map((pack) => ({
          id: pack.id,
          node: (
            <StoreWidget
              title={pack.title}
              price={pack.price}
              image={ImageConstant[pack.image]}
              bonus={pack.bonus}
            />
          ),
        }))}
      />
    </div>
  );

  // Carries the sub-tabs' panel id, so at most one such box may be on the page at a time. The
  // label names both the panel and the list inside it.
  const cosmeticBox = (label: string, testId: string, items: readonly CosmeticData[]) => (
    <div className={styles.box} id={subPanel} role="tabpanel" aria-label={label}>
      <SidewaysList
        label={label}
        testId={testId}
        items={items.map((item) => ({
          id: item.id,
          node: (
            <CosmeticWidget
              name={item.name}
              // A sample text that no table has: the lookup shows it as written.
              subtitle={tr(item.subtitleKey as TranslationKey)}
              image={ImageConstant[item.image]}
              price={item.price}
              padding={cosmeticPadding}
            />
          ),
        }))}
      />
    </div>
  );

  const sub = selectedCosmeticTab(controller);
  // Undefined when the stored label matches none of the four sub-tabs; then no list is drawn below
  // the row.
  const list = cosmeticList(controller);
  // The list and its label are chosen separately, as two sub-tabs share one list: Boards and the
  // banner tab both show `bannerItems`, and only the accessible name changes with `sub`.
  const _buildCosmeticsBoard = () => cosmeticBox(sub, "banners", bannerItems);
  const _buildCosmeticsFrame = () => cosmeticBox(sub, "frames", frameItems);
  // `panelId` is left out when there is no list, because the box that carries the id is not drawn
  // then and the tabs would point at nothing.
  const _buildCosmetics = (
    <div className={styles.cosmetics}>
      <div className={styles.subTabs}>
        <CustomToggleTab
          twoTabs={false}
          asTabs
          panelId={list ? subPanel : undefined}
          height={u(35)}
          width="100%"
          firstTab={tr("lbl_board")}
          secondTab={tr("lbl_banner")}
          thirdTab={tr("lbl_frame")}
          fourthTab={tr("lbl_cards")}
          selectedTab={sub}
          onTapFirst={() => controller.updateCosmeticTabName(tr("lbl_board"))}
          onTapSecond={() => controller.updateCosmeticTabName(tr("lbl_banner"))}
          onTapThird={() => controller.updateCosmeticTabName(tr("lbl_frame"))}
          onTapFourth={() => controller.updateCosmeticTabName(tr("lbl_cards"))}
        />
      </div>
      {list === "banners" && _buildCosmeticsBoard()}
      {list === "frames" && _buildCosmeticsFrame()}
    </div>
  );

  // One panel element serves both main tabs; its content and name are swapped on a change. A
  // stored label that is neither tab falls to the cosmetics side, as the test is only for token
  // packs.
  return (
    <main className={styles.screen} aria-label={tr("lbl_store")}>
      <CustomBackground>
        {_buildAppBar}
        <div className={styles.safe}>
          <div
            className={styles.column}
            id={mainPanel}
            role="tabpanel"
            aria-label={selectedStoreTab(controller)}
          >
            {showsTokenPacks(controller) ? _buildTokenPack : _buildCosmetics}
          </div>
        </div>
      </CustomBackground>
    </main>
  );
}

export default StoreScreen;
