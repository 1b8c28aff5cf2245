export { CircleComponent, type CircleComponentOptions } from "./circle_component";
export type { SceneColor } from "./color";
export { Component, type ComponentOptions } from "./component";
export { DragDispatcher } from "./drag_dispatcher";
export { Effect, type EffectTiming, MoveToEffect } from "./effects";
export { GraphicsComponent } from "./graphics_component";
export { type ImageLoader, Images, loadHtmlImage } from "./images";
export { type Listener, ValueNotifier } from "./notifier";
export { OverlayRegistry } from "./overlays";
export { type ClientPointMapper, PointerInput } from "./pointer_input";
export {
  Anchor,
  type DragEndEvent,
  type DragStartEvent,
  type DragUpdateEvent,
  type MutableVec2,
  PositionComponent,
  type PositionComponentOptions,
  type Vec2,
} from "./position_component";
export { type MountOptions, SceneRoot } from "./scene_root";
export { type ImageSourceLike, Sprite } from "./sprite";
export { type FilterQuality, SpriteComponent, type SpriteComponentOptions } from "./sprite_component";
export { type SceneTextStyle, type TextMeasurer, type TextMetrics, TextPainter } from "./text_painter";
