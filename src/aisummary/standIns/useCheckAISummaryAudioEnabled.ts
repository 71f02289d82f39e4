// Stand-in until the chat's voice playback lands: the summary offers no audio.
export function useCheckAISummaryAudioEnabled(_options: { aiEnabled: boolean }): boolean {
  return false;
}
