import { AvatarComponent } from "./avatar_picture";
import { CardFanComponent } from "./card_fan_component";
import { avatar, fanPivot } from "./geometry";
import { sceneColors } from "./scene_colors";

/** An opponent: a fan of card backs behind the avatar picture, and a name plate. */
export class PlayerAvatarComponent extends AvatarComponent {
  protected readonly plate = { color: sceneColors.opponentPlate, top: avatar.opponentPlateTop };

  protected override addBehind(): void {
    this.add(new CardFanComponent({ position: fanPivot(this.width, this.height) }));
  }
}
