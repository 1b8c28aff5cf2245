import { type CSSProperties, type KeyboardEvent, type ReactNode, useEffect, useState } from "react";
import { imageNotFoundPath } from "@/core/constant/image_contants";
import { IMAGE_MODERN_SOURCES } from "@/core/constant/image_modern";
import { IMAGE_NATURAL_SIZES } from "@/core/constant/image_sizes";
import { assetUrl, imageLoadTimeoutMs } from "@/core/scene/image_loader";
import type { Color } from "@/theme/color";
import styles from "./custom_image_view.module.css";
import { ImageType, imageType } from "./image_type";
import { type Insets, insets, type Length, len, type Radii, radii, times } from "./length";
import press from "./press.module.css";

export { ImageType, imageType } from "./image_type";

/** How an image fills its box (the CSS object-fit values). */
export type BoxFit = "cover" | "contain" | "fill" | "none" | "scale-down";

export interface CustomImageViewProps {
  /** Catalogue path, network address or file:// address; absent shows nothing. */
  imagePath?: string | null;
  width?: Length;
  height?: Length;
  /** Uniform inner spacing, for asset rasters only. */
  padding?: Length;
  fit?: BoxFit;
  margin?: Insets;
  /** Tap action; without it the view ignores taps. */
  onTap?: () => void;
  /** Corner radii of the image and of its border. */
  radius?: Radii;
  border?: { width: number; color: Color };
  /** Rasters are always drawn with low quality; kept so callers can say so. */
  filterQuality?: "low";
  /** Accessible text; empty (the default) marks the image as decoration. */
  alt?: string;
  /** Milliseconds a network image may take before the failure image is shown. */
  networkTimeout?: number;
  className?: string;
  style?: CSSProperties;
}

interface Size {
  width?: string;
  height?: string;
}

/** Given sizes win; a missing one follows the picture's own proportions, known from the art. */
export function resolveImageSize(path: string, width?: Length, height?: Length): Size {
  const key = path.replace(/^\//, "");
  const natural = Object.hasOwn(IMAGE_NATURAL_SIZES, key) ? IMAGE_NATURAL_SIZES[key] : undefined;
  if (width !== undefined && height !== undefined) return { width: len(width), height: len(height) };
  if (!natural) {
    return {
      width: width === undefined ? undefined : len(width),
      height: height === undefined ? undefined : len(height),
    };
  }
  if (width !== undefined) return { width: len(width), height: times(width, natural.height / natural.width) };
  if (height !== undefined)
    return { width: times(height, natural.width / natural.height), height: len(height) };
  return { width: `${natural.width}px`, height: `${natural.height}px` };
}

/** One view for every image source, chosen from the form of the path. */
export function CustomImageView(props: CustomImageViewProps): ReactNode {
  const { imagePath, onTap, radius, border, margin } = props;
  if (!imagePath) {
    return margin === undefined ? null : <span className={styles.view} style={{ margin: insets(margin) }} />;
  }
  const type = imageType(imagePath);
  const alt = props.alt ?? "";
  const size = resolveImageSize(imagePath, props.width, props.height);
  const style: CSSProperties = { ...props.style, width: size.width, height: size.height };
  if (margin !== undefined) style.margin = insets(margin);
  if (radius !== undefined) style.borderRadius = radii(radius);
  if (border) style.border = `${border.width}px solid ${border.color.css}`;
  if (type === ImageType.png && props.padding !== undefined) style.padding = len(props.padding);

  const classes = [styles.view];
  if (radius !== undefined) classes.push(styles.clip);
  if (type === ImageType.network) classes.push(styles.remote);
  if (onTap) classes.push(press.quiet);
  if (props.className) classes.push(props.className);

  const tapProps = onTap
    ? {
        role: "button",
        tabIndex: 0,
        "aria-label": alt || undefined,
        onClick: onTap,
        onKeyDown: (e: KeyboardEvent) => {
          if (e.key === "Enter" || e.key === " ") {
            e.preventDefault();
            onTap();
          }
        },
      }
    : {};

  const sized = size.width !== undefined || size.height !== undefined;
  let content: ReactNode;
  switch (type) {
    case ImageType.network:
      content = (
        <NetworkImage
          key={imagePath}
          url={imagePath}
          alt={alt}
          fit={props.fit}
          sized={sized}
          timeout={props.networkTimeout ?? imageLoadTimeoutMs}
        />
      );
      break;
    case ImageType.svg:
      content = (
        <AssetImage key={imagePath} src={imagePath} alt={alt} fit={props.fit ?? "contain"} sized={sized} />
      );
      break;
    default:
      content = (
        <AssetImage key={imagePath} src={imagePath} alt={alt} fit={props.fit ?? "cover"} sized={sized} />
      );
  }

  return (
    <span className={classes.join(" ")} style={style} data-image-type={type} {...tapProps}>
      {content}
    </span>
  );
}

function imgStyle(fit: BoxFit | undefined, sized: boolean): CSSProperties {
  return sized ? { width: "100%", height: "100%", objectFit: fit } : { objectFit: fit };
}

/** An asset (or local file) picture; a missing one leaves its area empty. */
function AssetImage(props: { src: string; alt: string; fit?: BoxFit; sized: boolean }): ReactNode {
  const [broken, setBroken] = useState(false);
  const modern = IMAGE_MODERN_SOURCES[props.src.replace(/^\//, "")];
  const img = (
    <img
      className={broken ? `${styles.img} ${styles.broken}` : styles.img}
      src={assetUrl(props.src)}
      alt={props.alt}
      draggable={false}
      decoding="async"
      style={imgStyle(props.fit, props.sized)}
      onError={() => setBroken(true)}
    />
  );
  if (!modern) return img;
  // The smaller modern file where the browser reads it, the PNG elsewhere.
  return (
    <picture className={styles.picture}>
      <source srcSet={assetUrl(modern.path)} type={modern.type} />
      {img}
    </picture>
  );
}

type LoadState = "loading" | "loaded" | "failed";

/** A remote picture: a small progress strip while it loads, the failure image if it fails or stalls. */
function NetworkImage(props: {
  url: string;
  alt: string;
  fit?: BoxFit;
  sized: boolean;
  timeout: number;
}): ReactNode {
  const [state, setState] = useState<LoadState>("loading");
  const { timeout } = props;
  useEffect(() => {
    if (state !== "loading") return;
    // A host that never answers must not leave the placeholder up for ever.
    const timer = setTimeout(() => setState("failed"), timeout);
    return () => clearTimeout(timer);
  }, [state, timeout]);

  if (state === "failed") {
    const own = props.sized ? {} : resolveImageSize(imageNotFoundPath);
    return (
      <img
        className={styles.img}
        src={assetUrl(imageNotFoundPath)}
        alt={props.alt}
        draggable={false}
        data-testid="image-not-found"
        style={{ ...imgStyle(props.fit ?? "cover", props.sized), ...own }}
      />
    );
  }
  const loading = state === "loading";
  return (
    <>
      {loading && (
        <span className={styles.placeholder} data-testid="image-placeholder">
          <span className={styles.track}>
            <span className={styles.bar} />
          </span>
        </span>
      )}
      <img
        className={`${styles.img} ${styles.network}${loading ? ` ${styles.loading}` : ""}`}
        src={props.url}
        alt={props.alt}
        draggable={false}
        decoding="async"
        referrerPolicy="no-referrer"
        style={imgStyle(props.fit ?? "scale-down", props.sized)}
        onLoad={() => setState((s) => (s === "loading" ? "loaded" : s))}
        onError={() => setState("failed")}
      />
    </>
  );
}
