/** Where a cover image loads from, with the headers its request needs. */
export interface CoverImageSource {
  uri: string;
  headers?: Record<string, string>;
}
