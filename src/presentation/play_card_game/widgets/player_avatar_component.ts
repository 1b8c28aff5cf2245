import { PositionComponent, type Vec2 } from "@/core/scene";
import { addAvatarPicture, avatarDisc } from "./avatar_picture";
import { CardFanComponent } from "./card_fan_component";
import { avatar, fanPivot } from "./geometry";
import { NameBgComponent } from "./name_bg_component";
import { sceneColors } from "./scene_colors";

/** An opponent: a fan of card backs behind the avatar picture, and a name plate. */
export class PlayerAvatarComponent extends PositionComponent {
  readonly name: string;
  readonly avatarPath: string;

  constructor(options: { name: string; avatarPath: string; position?: Vec2; anchor?: Vec2 }) {
    super({ position: options.position, anchor: options.anchor });
    this.name = options.name;
    this.avatarPath = options.avatarPath;
  }

  override async onLoad(): Promise<void> {
    // First, so the avatar is drawn over the fan.
    this.add(new CardFanComponent({ position: fanPivot(this.width, this.height) }));
    this.add(avatarDisc());
    await addAvatarPicture(this, this.avatarPath);
    this.add(
      new NameBgComponent({
        text: this.name,
        backgroundColor: sceneColors.opponentPlate,
        borderColor: sceneColors.plateBorder,
        position: { x: 0, y: avatar.opponentPlateTop },
      }),
    );
  }
}
