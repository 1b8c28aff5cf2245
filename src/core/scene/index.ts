export { CircleComponent } from "./circle_component";
export type { SceneColor } from "./color";
export { Component } from "./component";
export { MoveToEffect } from "./effects";
export { GraphicsComponent } from "./graphics_component";
export { type ImageAtlas, ImageStore, Images } from "./images";
export { mappingFromRect } from "./pointer_input";
export {
  Anchor,
  type DragEndEvent,
  type DragUpdateEvent,
  PositionComponent,
  type Vec2,
} from "./position_component";
export { SceneRoot, type SceneRootOptions } from "./scene_root";
export { deferWarmUp, SharedRenderer } from "./shared_renderer";
export { Sprite } from "./sprite";
export { SpriteComponent, type SpriteComponentOptions } from "./sprite_component";
export { type SceneTextStyle, TextPainter } from "./text_painter";
