import { PositionComponent, type Vec2 } from "@/core/scene";
import { addAvatarPicture, avatarDisc } from "./avatar_picture";
import { avatar } from "./geometry";
import { NameBgComponent } from "./name_bg_component";
import { sceneColors } from "./scene_colors";

/** The own player's avatar: picture on a white disc, purple name plate below its centre. */
export class MeUserComponent extends PositionComponent {
  readonly name: string;
  readonly avatarPath: string;

  constructor(options: { name: string; avatarPath: string; position?: Vec2; anchor?: Vec2 }) {
    super({ position: options.position, anchor: options.anchor });
    this.name = options.name;
    this.avatarPath = options.avatarPath;
  }

  override async onLoad(): Promise<void> {
    this.add(avatarDisc());
    await addAvatarPicture(this, this.avatarPath);
    this.add(
      new NameBgComponent({
        text: this.name,
        backgroundColor: sceneColors.ownPlate,
        borderColor: sceneColors.plateBorder,
        position: { x: 0, y: avatar.ownPlateTop },
      }),
    );
  }
}
