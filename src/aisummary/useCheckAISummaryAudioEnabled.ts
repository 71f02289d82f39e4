/** Audio of AI summaries is off for everyone, whatever AI allows; the player stays complete. */
export function useCheckAISummaryAudioEnabled(_: { aiEnabled: boolean }): boolean {
  return false;
}
