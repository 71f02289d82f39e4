// Bundled pictures and fonts resolve to the bundler's asset reference.
declare module '*.png' {
  const asset: number;
  export default asset;
}

declare module '*.ttf' {
  const asset: number;
  export default asset;
}
