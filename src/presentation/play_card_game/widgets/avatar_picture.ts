import { Anchor, CircleComponent, PositionComponent, SpriteComponent, type Vec2 } from "@/core/scene";
import type { Color } from "@/theme/color";
import { avatar } from "./geometry";
import { NameBgComponent } from "./name_bg_component";
import { sceneColors } from "./scene_colors";

/** The white disc behind an avatar picture, centred on the avatar. */
export function avatarDisc(): CircleComponent {
  return new CircleComponent({
    radius: avatar.discRadius,
    color: sceneColors.avatarDisc,
    anchor: Anchor.center,
    position: { x: 0, y: 0 },
  });
}

/** Loads the avatar picture and attaches it, 62 px square, centred on the avatar. */
export async function addAvatarPicture(owner: PositionComponent, avatarPath: string): Promise<void> {
  const sprite = await owner.game.loadSprite(avatarPath);
  owner.add(
    new SpriteComponent({
      sprite,
      size: { x: avatar.pictureSize, y: avatar.pictureSize },
      anchor: Anchor.center,
      position: { x: 0, y: 0 },
    }),
  );
}

/**
 * A player at the table: the picture on its white disc and a name plate below its centre. The
 * own player and the opponents differ only in the plate and in what lies behind the picture.
 */
export abstract class AvatarComponent extends PositionComponent {
  readonly name: string;
  readonly avatarPath: string;
  protected abstract readonly plate: { color: Color; top: number };

  constructor(options: { name: string; avatarPath: string; position?: Vec2; anchor?: Vec2 }) {
    super({ position: options.position, anchor: options.anchor });
    this.name = options.name;
    this.avatarPath = options.avatarPath;
  }

  /** Added first, so the picture is drawn over it. */
  protected addBehind(): void {}

  override async onLoad(): Promise<void> {
    this.addBehind();
    this.add(avatarDisc());
    await addAvatarPicture(this, this.avatarPath);
    this.add(
      new NameBgComponent({
        text: this.name,
        backgroundColor: this.plate.color,
        borderColor: sceneColors.plateBorder,
        position: { x: 0, y: this.plate.top },
      }),
    );
  }
}
