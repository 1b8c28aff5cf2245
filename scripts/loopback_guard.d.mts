import type { BrowserContext } from "playwright-core";

export function isLoopback(url: URL): boolean;
export function guardLoopback(context: BrowserContext, options?: { avatarHost?: string }): Promise<string[]>;
