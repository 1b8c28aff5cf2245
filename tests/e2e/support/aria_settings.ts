/**
 * Where the approved ARIA snapshots live and how they are compared, for every project that reads
 * them (playwright.config.ts) and for the engines' own comparison (support/engines/aria.ts): one
 * file per state and language, children compared in full at every level, so that a control added
 * or gone fails as a renamed one does.
 */
export const ariaSnapshots = { pathTemplate: "{testDir}/aria/{arg}{ext}", children: "deep-equal" } as const;
