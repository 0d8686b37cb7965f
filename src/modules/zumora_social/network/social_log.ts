/**
 * Diagnostics of the social client: fixed texts, methods, paths and statuses. Never a header, a body,
 * a query or a token: replies carry members' data and requests carry their tokens.
 */
export function socialLog(text: string): void {
  if (__DEV__) console.debug(`[social] ${text}`);
}
