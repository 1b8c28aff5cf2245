/** The exception's own text, as the error view shows it ("TypeError: …"). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    // An object whose conversion itself throws still gets an error view.
    return "Unknown error";
  }
}
