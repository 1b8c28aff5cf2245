/**
 * Hides the frame-rate read-outs by visibility, so the layout keeps their space.
 */
export const hideReadoutsCss: string;
