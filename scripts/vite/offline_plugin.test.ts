/*
 * Checks which files decide the worker's version and its file list, using a template cut down to
 * the two placeholders.
 */
import { describe, expect, it } from "vitest";
import { serviceWorkerSource } from "./offline_plugin";

const template = "FILES=__TOVARO_FILES__;VERSION=__TOVARO_VERSION__;";
/**
 * The version is written as a quoted JSON string, hence the quotes in the pattern; harness files
 * are skipped.
 */
const versionOf = (files: Array<{ path: string; content: string }>) =>
  serviceWorkerSource(files, template, /^harness/).match(/VERSION="(\w+)"/)![1];

describe("the offline cache's version", () => {
  const build = [
    { path: "assets/images/logo.png", content: "one picture" },
    { path: "assets/index-abc.js", content: "code" },
  ];

  it("changes when a file's content changes under the same name, and only then", () => {
    // Reverses a copy, so `build` keeps its order; the files are sorted by path before hashing, so
    // the order they arrive in does not count.
    const same = versionOf([...build].reverse());
    const redrawn = versionOf([build[0], { ...build[1], content: "code, changed" }]);
    expect(same).toBe(versionOf(build));
    expect(redrawn).not.toBe(versionOf(build));
  });

  it("ignores the worker itself, source maps and skipped files", () => {
    const extra = [
      { path: "sw.js", content: "old worker" },
      { path: "assets/index-abc.js.map", content: "{}" },
      { path: "harness.html", content: "<p>" },
    ];
    expect(versionOf([...build, ...extra])).toBe(versionOf(build));
    // "/" is put in front of the sorted paths.
    expect(serviceWorkerSource(build, template)).toContain(
      'FILES=["/","/assets/images/logo.png","/assets/index-abc.js"]',
    );
  });
});
