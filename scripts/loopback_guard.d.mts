/*
 * Guards a browser context; the returned array keeps growing, so read it last.
 */
import type { BrowserContext } from "@playwright/test";

export function isLoopback(url: URL): boolean;
export function testAvatarHost(): string;
export function guardLoopback(context: BrowserContext, options?: { avatarHost?: string }): Promise<string[]>;
