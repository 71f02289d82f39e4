// Stand-in until the chat messages subsystem lands: how far an answer view has come.
export enum AssistantMessageStateType {
  INIT = 0,
  GENERATING_TRACES = 1,
  STREAMING_CONTENT = 2,
  CONCLUDED = 3,
}
