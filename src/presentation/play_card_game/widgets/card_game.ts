import { Anchor, SceneRoot, TextPainter, ValueNotifier } from "@/core/scene";
import { BottomCardPanel } from "./bottom_card_panel";
import { CardComponent } from "./card_component";
import { cardAssetName, sampleHand } from "./card_descriptor";
import { CardGroup } from "./card_group";
import {
  opponentPosition,
  ownAvatarPosition,
  playedCardsPosition,
  smoothFps,
  tablePosition,
} from "./geometry";
import { MeUserComponent } from "./me_user_component";
import { NameBgComponent } from "./name_bg_component";
import { PlayerAvatarComponent } from "./player_avatar_component";
import { PokerTableComponent } from "./poker_table_component";

const tableImages = [
  "poker_table.png",
  "avatar.png",
  "card_back/back.png",
  "cards/Suit=Spades, Number=6.png",
];

/**
 * The card-table scene: table, hand, both players and the played cards, built once
 * by the load hook in viewport pixels. Its update keeps a smoothed frame rate.
 */
export class CardGame extends SceneRoot {
  readonly fpsNotifier = new ValueNotifier<number>(0.0);
  private _smoothedFps = 0;
  private _bottomCardPanel: BottomCardPanel | null = null;

  /** The hand, once the load hook has attached it; the host's accessible mirror drives it. */
  get bottomCardPanel(): BottomCardPanel | null {
    return this._bottomCardPanel;
  }

  override async onLoad(): Promise<void> {
    await super.onLoad();
    const { x: width, y: height } = this.size;
    // Everything the table shows is asked for at once; the steps below then wait on loads already
    // under way instead of one after another. A failure stays with the step that needs the image.
    // Hand cards already in the run-long sprite cache are not asked for again.
    const handImages = [...new Set(sampleHand.map(cardAssetName))].filter(
      (n) => !CardComponent._spriteCache.has(n),
    );
    void this.images.loadAll([...tableImages, ...handImages]).catch(() => undefined);
    void new TextPainter("Player", NameBgComponent.plateTextStyle).loadFont();

    this.add(new PokerTableComponent({ position: tablePosition(width, height), anchor: Anchor.center }));

    const panel = new BottomCardPanel(sampleHand);
    this._bottomCardPanel = panel;
    this.add(panel);

    this.add(
      new MeUserComponent({
        name: "Player 1",
        avatarPath: "avatar.png",
        position: ownAvatarPosition,
        anchor: Anchor.center,
      }),
    );

    const backSprite = await this.loadSprite("card_back/back.png");
    const faceSprite = await this.loadSprite("cards/Suit=Spades, Number=6.png");
    const group = new CardGroup({ backSprite, faceSprite });
    const groupAt = playedCardsPosition(width, height);
    group.position.set(groupAt.x, groupAt.y);
    this.add(group);

    this.add(
      new PlayerAvatarComponent({
        name: "Player 2",
        avatarPath: "avatar.png",
        position: opponentPosition(width),
        anchor: Anchor.center,
      }),
    );
  }

  override update(dt: number): void {
    super.update(dt);
    const next = smoothFps(this._smoothedFps, dt);
    if (next === null) return;
    this._smoothedFps = next;
    this.fpsNotifier.value = next;
  }
}
