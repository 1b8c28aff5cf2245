import { tableImages } from "@/core/constant/image_manifest";
import { Observable } from "@/core/kit";
import { Anchor, SceneRoot, type SceneRootOptions, TextPainter } from "@/core/scene";
import { sampleHand, sampleTablePlayers } from "@/data/sample_data";
import { BottomCardPanel } from "./bottom_card_panel";
import { CardComponent } from "./card_component";
import { cardAssetName } from "./card_descriptor";
import { CardGroup } from "./card_group";
import { hand, smoothFps, tableLayout, tableScale } from "./geometry";
import { MeUserComponent } from "./me_user_component";
import { NameBgComponent } from "./name_bg_component";
import { PlayerAvatarComponent } from "./player_avatar_component";
import { PokerTableComponent } from "./poker_table_component";

/**
 * The card-table scene: table, hand, both players and the played cards, built once
 * by the load hook in viewport pixels. Its update keeps a smoothed frame rate.
 */
export interface CardGameOptions extends SceneRootOptions {
  /** True when the player asked for less motion: cards then go to their slots at once. */
  readonly reducedMotion?: () => boolean;
}

export class CardGame extends SceneRoot {
  readonly fpsNotifier = new Observable<number>(0.0);
  private _smoothedFps = 0;
  private _bottomCardPanel: BottomCardPanel | null = null;
  private _tablePart: PokerTableComponent | null = null;
  private _playedCards: CardGroup | null = null;
  private _ownAvatar: MeUserComponent | null = null;
  private _opponent: PlayerAvatarComponent | null = null;
  private readonly _reducedMotion: () => boolean;

  constructor(options: CardGameOptions = {}) {
    super({ ...options, fit: options.fit ?? tableScale });
    this._reducedMotion = options.reducedMotion ?? (() => false);
  }

  /** The hand, once the load hook has attached it; the host's accessible mirror drives it. */
  get bottomCardPanel(): BottomCardPanel | null {
    return this._bottomCardPanel;
  }

  /** The table's parts once the load hook has attached them (the browser tests read their bounds). */
  get tablePart(): PokerTableComponent | null {
    return this._tablePart;
  }

  get playedCards(): CardGroup | null {
    return this._playedCards;
  }

  get ownAvatar(): MeUserComponent | null {
    return this._ownAvatar;
  }

  get opponent(): PlayerAvatarComponent | null {
    return this._opponent;
  }

  override async onLoad(): Promise<void> {
    await super.onLoad();
    const layout = tableLayout(this.size);
    // Everything the table shows is asked for at once; the steps below then wait on loads already
    // under way instead of one after another. A failure stays with the step that needs the image.
    // Hand cards already in the run-long sprite cache are not asked for again.
    const handImages = [...new Set(sampleHand.map(cardAssetName))].filter(
      (n) => !CardComponent._spriteCache.has(n),
    );
    const { felt, avatar, cardBack, playedFace } = tableImages;
    void this.images.loadAll([felt, avatar, cardBack, playedFace, ...handImages]).catch(() => undefined);
    void new TextPainter("Player", NameBgComponent.plateTextStyle).loadFont();

    this._tablePart = new PokerTableComponent({
      position: layout.table,
      anchor: Anchor.center,
    });
    this.add(this._tablePart);

    const panel = new BottomCardPanel(sampleHand, {
      moveDuration: () => (this._reducedMotion() ? 0 : hand.moveDuration),
    });
    this._bottomCardPanel = panel;
    this.add(panel);

    this._ownAvatar = new MeUserComponent({
      name: sampleTablePlayers.own,
      avatarPath: avatar,
      position: layout.ownAvatar,
      anchor: Anchor.center,
    });
    this.add(this._ownAvatar);

    const backSprite = await this.loadSprite(cardBack);
    const faceSprite = await this.loadSprite(playedFace);
    const group = new CardGroup({ backSprite, faceSprite });
    group.position.set(layout.playedCards.x, layout.playedCards.y);
    this._playedCards = group;
    this.add(group);

    this._opponent = new PlayerAvatarComponent({
      name: sampleTablePlayers.opponent,
      avatarPath: avatar,
      position: layout.opponent,
      anchor: Anchor.center,
    });
    this.add(this._opponent);
  }

  /** A turned phone or a resized window: the composition is centred in the new viewport. */
  override onGameResize(size: { readonly x: number; readonly y: number }): void {
    const layout = tableLayout(size);
    this._tablePart?.position.set(layout.table.x, layout.table.y);
    this._playedCards?.position.set(layout.playedCards.x, layout.playedCards.y);
    this._opponent?.position.set(layout.opponent.x, layout.opponent.y);
    this._ownAvatar?.position.set(layout.ownAvatar.x, layout.ownAvatar.y);
  }

  override update(dt: number): void {
    super.update(dt);
    const next = smoothFps(this._smoothedFps, dt);
    if (next === null) return;
    this._smoothedFps = next;
    this.fpsNotifier.value = next;
  }
}
