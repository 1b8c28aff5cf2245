import { type ReactNode, useLayoutEffect } from "react";
import { type DeviceType, designReference, type Orientation, SizeUtils } from "@/core/utils/size_utils";

/**
 * Records the size it is given (the landscape box of the app) and exposes the design unit
 * to CSS as `--u`, then builds its content.
 */
export function Sizer(props: {
  width: number;
  height: number;
  builder: (orientation: Orientation, deviceType: DeviceType) => ReactNode;
}): ReactNode {
  const { width, height } = props;
  const orientation: Orientation = width >= height ? "landscape" : "portrait";
  // Written during render on purpose: children read `h` while they render.
  SizeUtils.setScreenSize({ minWidth: 0, maxWidth: width, minHeight: 0, maxHeight: height }, orientation);
  const unit = `${SizeUtils.width! / designReference}px`;
  useLayoutEffect(() => {
    document.documentElement.style.setProperty("--u", unit);
  }, [unit]);
  return props.builder(orientation, SizeUtils.deviceType);
}
