/**
 * Checks polled inside the page: one reads the DOM, the other waits two frames.
 */
export function screenStandsStill(): boolean;
export function sceneStandsStill(): Promise<boolean>;
