import { Anchor, CircleComponent, type PositionComponent, SpriteComponent } from "@/core/scene";
import { avatar } from "./geometry";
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
