/** The date an ISO 8601 text denotes; nothing for an absent, empty or unreadable text. */
export function makeDateFromString(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  // An unreadable timestamp shows as no date rather than "Invalid Date".
  return Number.isNaN(date.getTime()) ? undefined : date;
}
