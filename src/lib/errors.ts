/** An error as one line of text, for logs and the failure lines of the service calls. */
export function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
