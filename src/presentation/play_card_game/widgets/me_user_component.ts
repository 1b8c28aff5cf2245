import { AvatarComponent } from "./avatar_picture";
import { avatar } from "./geometry";
import { sceneColors } from "./scene_colors";

/** The own player's avatar: picture on a white disc, purple name plate below its centre. */
export class MeUserComponent extends AvatarComponent {
  protected readonly plate = { color: sceneColors.ownPlate, top: avatar.ownPlateTop };
}
