/** Where an image comes from, told from the form of its path. */
export enum ImageType {
  svg = "svg",
  png = "png",
  network = "network",
  file = "file",
}

/** First match wins: "http…" is network (so a remote .svg too), then ".svg" (case-sensitive), then "file://". */
export function imageType(path: string): ImageType {
  if (path.startsWith("http")) return ImageType.network;
  if (path.endsWith(".svg")) return ImageType.svg;
  if (path.startsWith("file://")) return ImageType.file;
  return ImageType.png;
}
