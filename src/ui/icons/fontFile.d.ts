// A font file imported by path: the bundler hands out its asset's id.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
