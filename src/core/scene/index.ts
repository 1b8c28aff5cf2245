export { CircleComponent, type CircleComponentOptions } from "./circle_component";
export type { SceneColor } from "./color";
export { Component, type ComponentOptions, watchDisplay } from "./component";
export { DragDispatcher } from "./drag_dispatcher";
export { Effect, type EffectTiming, MoveToEffect } from "./effects";
export { type FrameCallback, FrameClock, frameClock } from "./frame_clock";
export { GraphicsComponent } from "./graphics_component";
export { imageLoadTimeoutMs } from "./image_loader";
export {
  ImageLoadError,
  type ImageLoader,
  ImageStore,
  Images,
  loadHtmlImage,
} from "./images";
export { type Listener, ValueNotifier } from "./notifier";
export { OverlayRegistry } from "./overlays";
export {
  type ClientMapping,
  type ClientMappingMeasure,
  mappingFromRect,
  PointerInput,
} from "./pointer_input";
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
export { type MountOptions, SceneRoot, type SceneRootOptions } from "./scene_root";
export { type RendererHolder, type RendererSettings, SharedRenderer } from "./shared_renderer";
export { type ImageSourceLike, Sprite } from "./sprite";
export { type FilterQuality, SpriteComponent, type SpriteComponentOptions } from "./sprite_component";
export { type SceneTextStyle, type TextMeasurer, type TextMetrics, TextPainter } from "./text_painter";
