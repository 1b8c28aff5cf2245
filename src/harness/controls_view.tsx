/*
 * Draws one scrolling gallery of the shared widgets in fixed states, so they can be looked at or
 * tested without opening a real screen. `ControlsView` is the page; it arranges samples in
 * captioned `Section`s and, where a state needs naming, in `Cell`s with a note. `Tabs` and
 * `Fields` are components of their own because they hold the selection and form state their
 * samples need. Taps on many samples end in one counter that two captions display, which makes a
 * working handler visible. Texts come from the translation function, apart from fixed sample
 * strings, so the page can be opened in either language.
 */
import { type ReactNode, useEffect, useState } from "react";
import { ImageConstant } from "@/core/constant/image_contants";
import { useTr } from "@/core/kit/react";
import { u } from "@/core/utils/size_utils";
import { sampleAvatarUrl } from "@/data/avatar";
import { ModeCard, modeCardNames } from "@/presentation/home_screen/widget/mode_cards";
import { appTheme } from "@/theme/theme_helper";
import { AppBarTitle } from "@/widget/app_bar/app_bar_title";
import { AppBarUserImage, PowerBar } from "@/widget/app_bar/app_bar_user_image";
import { BackArrow, CustomAppBar } from "@/widget/app_bar/custom_app_bar";
import { CustomCoinsWidget } from "@/widget/coins/custom_coins_widget";
import { CustomBackground } from "@/widget/custom_background";
import { CustomGradientButton } from "@/widget/custom_gradient_button";
import { CustomHomeGradientBackground } from "@/widget/custom_home_gradient_background";
import { CustomImageView } from "@/widget/custom_image_view";
import { CustomMenuIcon } from "@/widget/custom_menu_icon";
import { CustomPlayer } from "@/widget/custom_player";
import { CustomSocialButton } from "@/widget/custom_social_button";
import { UserProfileImage } from "@/widget/custom_user_image";
import { CustomPinCodeTextField } from "@/widget/text_field/custom_pin_code_text_field";
import { CustomTextField } from "@/widget/text_field/custom_text_field";
import { Form, useFormKey, Validators } from "@/widget/text_field/form";
import { CustomToggleTab } from "@/widget/toggle_swich/custom_toggle_tab";
import styles from "./controls_view.module.css";

/**
 * An address on the avatar host (the one picture host the site's policy allows) that the browser
 * tests' guard refuses as a host that is down (scripts/loopback_guard.mjs) and that a test may
 * hold unanswered, so only the view's own timeout ends the wait. Never off this machine.
 */
export const silentHostAvatar = `https://${new URL(sampleAvatarUrl()).host}/silent/150?img=3`;

/**
 * Groups one kind of widget under a caption. It holds no state, and its callers give it no key, so
 * React matches the sections by position: a caption that changes with the tap count updates the
 * section without remounting the widgets inside it.
 */
function Section(props: { title: string; children: ReactNode }): ReactNode {
  // The title serves twice, as the visible caption and as the `data-section` attribute a selector
  // can match. Two callers put the tap count in it, so after three taps the attribute reads `App
  // bars (taps: 3)`. Matching on the start of the text survives that change; matching on the whole
  // text does not.
  return (
    <section className={styles.section} data-section={props.title}>
      <h2 className={styles.caption}>{props.title}</h2>
      <div className={styles.row}>{props.children}</div>
    </section>
  );
}

/**
 * Pairs one sample with the note that says which state it shows. Notes have to stay unique on the
 * page, because the test id is built from the note and two equal notes would make one id match two
 * cells.
 */
function Cell(props: { note: string; children: ReactNode }): ReactNode {
  // The note goes into the id as it stands, spaces and punctuation included: `progress 0.7` gives
  // `cell-progress 0.7`. Rewording a note therefore changes the id a test has to look for.
  return (
    <div className={styles.cell} data-testid={`cell-${props.note}`}>
      {props.children}
      <span className={styles.note}>{props.note}</span>
    </div>
  );
}

/**
 * Shows the toggle tab in four set-ups: two live ones, one with a fixed selection and one with
 * labels left out. The parent holds the selection: a tap runs a callback, the callback stores a
 * label, and the next render hands that label back as `selectedTab`.
 */
function Tabs(): ReactNode {
  // The same function supplies the tab labels and the stored selection, so the two texts can be
  // equal. Storing a key such as `lbl_login` instead would give `selectedTab` a value that matches
  // none of the labels.
  const tr = useTr();
  // The state is the translated label itself, and `useState` reads its argument only on the first
  // render. The login label is the first tab, so this pair opens with its first half selected.
  const [two, setTwo] = useState(tr("lbl_login"));
  // Starts on the banner label, which is the second of the four tabs, so the sample opens with a
  // selection that is not at the edge.
  const [four, setFour] = useState(tr("lbl_banner"));
  // Counts taps on the last sample. Its four callbacks all add one, so the number proves that a
  // tap arrived but not which quarter received it.
  const [blank, setBlank] = useState(0);
  // The second sample passes `cosmetics` as a constant and does nothing on a tap, so its second
  // half stays selected. The four-label sample is 844 * 0.45 = 379.8 wide, a plain number that
  // does not go through `u`. In the last one both given labels are "A" and so is the selection,
  // hence it equals two labels at once, while the third and fourth labels are absent although
  // their callbacks are passed. Its note contains the count, so the cell's test id changes with
  // each tap.
  return (
    <>
      <CustomToggleTab
        firstTab={tr("lbl_login")}
        secondTab={tr("lbl_register")}
        twoTabs
        height={u(52)}
        selectedTab={two}
        onTapFirst={() => setTwo(tr("lbl_login"))}
        onTapSecond={() => setTwo(tr("lbl_register"))}
      />
      <CustomToggleTab
        firstTab={tr("token_packs")}
        secondTab={tr("cosmetics")}
        twoTabs
        height={u(40)}
        selectedTab={tr("cosmetics")}
        onTapFirst={() => {}}
        onTapSecond={() => {}}
      />
      <CustomToggleTab
        firstTab={tr("lbl_board")}
        secondTab={tr("lbl_banner")}
        thirdTab={tr("lbl_frame")}
        fourthTab={tr("lbl_cards")}
        twoTabs={false}
        height={u(35)}
        width={844 * 0.45}
        selectedTab={four}
        onTapFirst={() => setFour(tr("lbl_board"))}
        onTapSecond={() => setFour(tr("lbl_banner"))}
        onTapThird={() => setFour(tr("lbl_frame"))}
        onTapFourth={() => setFour(tr("lbl_cards"))}
      />
      <Cell note={`four, no third/fourth label, taps: ${blank}`}>
        <CustomToggleTab
          firstTab="A"
          secondTab="A"
          twoTabs={false}
          height={u(35)}
          width={u(300)}
          selectedTab="A"
          onTapFirst={() => setBlank((n) => n + 1)}
          onTapSecond={() => setBlank((n) => n + 1)}
          onTapThird={() => setBlank((n) => n + 1)}
          onTapFourth={() => setBlank((n) => n + 1)}
        />
      </Cell>
    </>
  );
}

/**
 * Shows the text field inside a form with a valid value, inside a form with its error visible, and
 * on its own as in a chat. The two forms differ in their key, in the starting value and in whether
 * `validate` is called.
 */
function Fields(): ReactNode {
  // Supplies the hints only. The starting number in the first field is a fixed string and reads
  // the same in both languages.
  const tr = useTr();
  // Key of the form that is validated on mount. It must be the one given to the empty field: its
  // `required` validator has nothing to accept there, and that is what brings up the error.
  const shown = useFormKey();
  // Key of the form with the prefilled number. A separate key keeps the two forms apart, so
  // validating the other one leaves this field as it is. Nothing here calls `validate` on it.
  const login = useFormKey();
  // Shows the error state at once.
  useEffect(() => {
    // Has to wait for an effect: during the first render the form that receives this key is not
    // mounted yet, so there would be no field to check. It runs again only when the key object
    // changes or the component is mounted anew.
    shown.validate();
  }, [shown]);
  // One element is handed to both phone fields. That is fine in React, since an element is only a
  // description and each place that uses it mounts its own image. Changing the icon here changes
  // both fields; the chat field has no prefix.
  const phone = (
    <CustomImageView
      imagePath={ImageConstant.imgPhone}
      width={u(30)}
      height={u(30)}
      fit="contain"
      margin={{ left: u(4), right: u(4) }}
    />
  );
  // The first field starts with "12121212", which satisfies `required`; the second has the same
  // validator but no starting value. The chat field stands outside any `Form` and has no
  // validator, so no form key reaches it. Its side padding goes through `u`, while the 12 above
  // and below is a plain number.
  return (
    <>
      <Cell note="with border, valid">
        <Form formKey={login} className={styles.w300}>
          <CustomTextField
            hintText={tr("lbl_phone_number")}
            initialValue="12121212"
            prefix={phone}
            textInputType="phone"
            textInputAction="done"
            showBorder
            validator={Validators.required()}
          />
        </Form>
      </Cell>
      <Cell note="no border, error shown">
        <Form formKey={shown} className={styles.w300}>
          <CustomTextField
            hintText={tr("lbl_phone_number")}
            prefix={phone}
            textInputType="phone"
            validator={Validators.required()}
          />
        </Form>
      </Cell>
      <Cell note="chat field">
        <div className={styles.chatBox}>
          <CustomTextField
            hintText={tr("lbl_type_message")}
            contentPadding={{ left: u(16), right: u(16), top: 12, bottom: 12 }}
            textInputAction="done"
          />
        </div>
      </Cell>
    </>
  );
}

/**
 * The page behind `?view=controls`. It takes no props, as the table of harness views requires, and
 * fetches its translations and colours itself.
 */
export function ControlsView(): ReactNode {
  // Translates on each render, so a label is looked up again whenever a tap re-renders the page.
  // The strings written out in the samples, such as "Empty level" or "50 kwd", do not pass through
  // it.
  const tr = useTr();
  // Colours for the samples that take them as props: the power bars, the bordered picture and the
  // three gradient cards. Other widgets here are given none.
  const c = appTheme();
  // One count for the whole page, shown in the captions of the app bar and button sections. A tap
  // on a mode card far below therefore changes both captions at the top.
  const [taps, setTaps] = useState(0);
  // The updater form adds to the latest count, so two taps handled before the next render still
  // add two. Samples that should not count get an empty callback or none at all.
  const tap = () => setTaps((n) => n + 1);
  // Several samples sit at an edge on purpose of their props: progress 1.3 lies above a full bar
  // of 1, one player has an empty level and another none, and one picture has no path. The
  // pictures on the silent host stay pending or fail according to how the host is handled. In the
  // gradient cards `as const` keeps each key a literal, so `tr` accepts it, and keeps each colour
  // pair a tuple of two. The key also serves as the React key, so the three must differ.
  return (
    <CustomBackground>
      <main className={styles.page} data-testid="controls-view">
        <div className={styles.column}>
          <Section title={`App bars (taps: ${taps})`}>
            <div className={styles.barBox}>
              <CustomAppBar />
            </div>
            <div className={styles.barBox}>
              <CustomAppBar title={<AppBarTitle text={tr("lbl_setting")} />} centerTitle onBack={tap} />
            </div>
            <div className={styles.barBox} data-testid="home-bar">
              <CustomAppBar
                leadingWidth={u(177)}
                leading={
                  <div className={styles.plate}>
                    <AppBarUserImage />
                  </div>
                }
                title={<CustomImageView imagePath={ImageConstant.imgLogo} width={u(116)} height={u(30)} />}
                centerTitle
                actionsClassName={styles.actions12}
                actions={[
                  <CustomImageView
                    key="bell"
                    imagePath={ImageConstant.imgBell}
                    width={u(70)}
                    height={u(70)}
                    fit="cover"
                    onTap={tap}
                    alt={tr("lbl_notification")}
                  />,
                  <CustomCoinsWidget key="coins" coins="2,812" />,
                ]}
              />
            </div>
            <div className={styles.barBox}>
              <CustomAppBar
                leadingWidth={u(120)}
                leading={
                  <div className={styles.leadingRow}>
                    <BackArrow onBack={tap} />
                    <AppBarTitle text={tr("lbl_store")} />
                  </div>
                }
                title={
                  <CustomToggleTab
                    firstTab={tr("token_packs")}
                    secondTab={tr("cosmetics")}
                    twoTabs
                    height={u(40)}
                    selectedTab={tr("token_packs")}
                    onTapFirst={() => {}}
                    onTapSecond={() => {}}
                  />
                }
                centerTitle
                actionsClassName={styles.actions16}
                actions={[<CustomCoinsWidget key="coins" coins="2,812" />]}
              />
            </div>
          </Section>

          <Section title="Power bar, avatar, coins">
            {[0, 0.7, 1.3].map((p) => (
              <Cell key={p} note={`progress ${p}`}>
                <PowerBar
                  progress={p}
                  width={u(92)}
                  height={u(10)}
                  backgroundColor={c.black900}
                  fillColor={c.pink600}
                />
              </Cell>
            ))}
            <Cell note="profile avatar">
              <UserProfileImage imageUrl={sampleAvatarUrl()} level="35" radius={10} />
            </Cell>
            <Cell note="bottomSpacing passed">
              <UserProfileImage imageUrl={silentHostAvatar} level="7" radius={10} bottomSpacing={u(16)} />
            </Cell>
            <CustomCoinsWidget coins="2,812" />
          </Section>

          <Section title={`Buttons (taps: ${taps})`}>
            <Cell note="default height">
              <CustomGradientButton text={tr("lbl_continue")} width={u(244)} onTap={tap} />
            </Cell>
            <Cell note="height 40, radius 6">
              <CustomGradientButton
                text={tr("lbl_cancel")}
                width={u(130)}
                height={40}
                borderRadius={6}
                onTap={tap}
              />
            </Cell>
            <Cell note="with image">
              <CustomGradientButton
                text="1500"
                width={u(88)}
                height={u(29)}
                borderRadius={6}
                fontSize={u(12)}
                showImage
                imagePath={ImageConstant.imgSingleCoin}
                imageWidth={u(17)}
                imageHeight={u(17)}
                imageSpacing={u(2)}
                onTap={tap}
              />
            </Cell>
            <Cell note="image without showImage">
              <CustomGradientButton
                text="50 kwd"
                width={u(88)}
                height={u(29)}
                imagePath={ImageConstant.imgSingleCoin}
              />
            </Cell>
            <Cell note="inert">
              <CustomGradientButton
                text={tr("lbl_drop_meld")}
                width={u(120)}
                height={u(38)}
                borderRadius={8}
              />
            </Cell>
            <div className={styles.w380}>
              <CustomSocialButton />
            </div>
          </Section>

          <Section title="Toggle tabs">
            <Tabs />
          </Section>

          <Section title="Text fields">
            <Fields />
          </Section>

          <Section title="PIN field">
            <Cell note="empty">
              <div className={styles.w260} data-testid="pin-empty">
                <CustomPinCodeTextField />
              </div>
            </Cell>
            <Cell note="filled">
              <div className={styles.w260} data-testid="pin-filled">
                <CustomPinCodeTextField initialCode="4821" />
              </div>
            </Cell>
          </Section>

          <Section title="Player tiles">
            <CustomPlayer
              name="Muhammad"
              level="32"
              imagePath={sampleAvatarUrl()}
              isOwnSide
              isDotted={false}
              onTap={tap}
            />
            <CustomPlayer
              name={tr("invite_friends")}
              imagePath={ImageConstant.imgInviteFriendPlayer}
              isOwnSide
              isDotted
            />
            <CustomPlayer
              name={tr("finding")}
              imagePath={ImageConstant.imgOpponent}
              isOwnSide={false}
              isDotted={false}
            />
            <CustomPlayer
              name="Empty level"
              level=""
              imagePath={silentHostAvatar}
              isOwnSide={false}
              isDotted={false}
            />
          </Section>

          <Section title="Menu icons">
            <CustomMenuIcon
              iconPath={ImageConstant.imgFriends}
              label={tr("lbl_friends")}
              showLabel
              showBorder
              onTap={tap}
            />
            <CustomMenuIcon
              iconPath={ImageConstant.imgChat}
              label={tr("lbl_chat")}
              showLabel={false}
              showBorder
              onTap={tap}
            />
            <CustomMenuIcon
              iconPath={ImageConstant.imgChat}
              showLabel={false}
              showBorder={false}
              width={u(32)}
              height={u(32)}
              onTap={() => {}}
              ariaLabel={tr("lbl_chat")}
            />
            <Cell note="label absent">
              <CustomMenuIcon iconPath={ImageConstant.imgSetting} showLabel showBorder />
            </Cell>
          </Section>

          <Section title="Mode cards">
            {modeCardNames.map((name) => (
              <ModeCard key={name} name={name} onPlay={tap} />
            ))}
            {(
              [
                [
                  "lbl_solo",
                  ImageConstant.imgSolo,
                  c.privateGameShadow,
                  [c.privateGameGradient1, c.privateGameGradient2],
                ],
                ["lbl_team", ImageConstant.imgTeam, c.pink600, [c.randomGradient1, c.randomGradient2]],
                [
                  "lbl_group",
                  ImageConstant.imgGroup,
                  c.tournamentShadow,
                  [c.tournamentGradient1, c.tournamentGradient2],
                ],
              ] as const
            ).map(([key, image, shadow, colors]) => (
              <CustomHomeGradientBackground
                key={key}
                title={tr(key)}
                imagePath={image}
                shadowColor={shadow}
                gradientColors={colors}
                width={u(201)}
                height={u(143)}
                borderWidth={u(195)}
                borderHeight={u(137)}
                isCornerLayout={false}
                imageRightOffset={0}
                onTap={tap}
              />
            ))}
          </Section>

          <Section title="Backgrounds">
            <Cell note="default">
              <div className={styles.bgBox}>
                <CustomBackground />
              </div>
            </Cell>
            <Cell note="roundedCorners">
              <div className={styles.bgBox}>
                <CustomBackground roundedCorners />
              </div>
            </Cell>
            <Cell note="hideHeartPattern">
              <div className={styles.bgBox}>
                <CustomBackground hideHeartPattern />
              </div>
            </Cell>
            <Cell note="showHomeCard">
              <div className={styles.bgWide}>
                <CustomBackground showHomeCard />
              </div>
            </Cell>
          </Section>

          <Section title="Image view">
            <Cell note="png, natural size">
              <CustomImageView imagePath={ImageConstant.imgLogo} />
            </Cell>
            <Cell note="svg 40">
              <CustomImageView imagePath={ImageConstant.imgBell} width={40} height={40} />
            </Cell>
            <Cell note="png padding 4">
              <CustomImageView imagePath={ImageConstant.imgFrame} width={40} height={40} padding={4} />
            </Cell>
            <Cell note="svg padding 4 (none)">
              <CustomImageView imagePath={ImageConstant.imgCrown} width={40} height={40} padding={4} />
            </Cell>
            <Cell note="radius + border">
              <CustomImageView
                imagePath={ImageConstant.imgStarterPack}
                width={48}
                height={48}
                radius={{ topLeft: 16, bottomRight: 16 }}
                border={{ width: 2, color: c.pink600 }}
              />
            </Cell>
            <Cell note="network, silent host">
              <CustomImageView imagePath={silentHostAvatar} width={48} height={48} />
            </Cell>
            <Cell note="sample avatar">
              <CustomImageView imagePath={sampleAvatarUrl()} width={48} height={48} />
            </Cell>
            <Cell note="file://">
              <CustomImageView imagePath="file:///nowhere/picture.png" width={48} height={48} />
            </Cell>
            <Cell note="missing asset">
              <CustomImageView imagePath="assets/images/nothing_here.png" width={48} height={48} />
            </Cell>
            <Cell note="no path">
              <CustomImageView />
            </Cell>
          </Section>
        </div>
      </main>
    </CustomBackground>
  );
}
