/** The few file operations the app needs of the phone's file store. */
export interface FileStore {
  /** The whole file as standard base64; fails when there is no such file. */
  readAsBase64(uri: string): Promise<string>;
  /** Deletes the file; a missing file counts as deleted. */
  delete(uri: string): Promise<void>;
  exists(uri: string): Promise<boolean>;
}
