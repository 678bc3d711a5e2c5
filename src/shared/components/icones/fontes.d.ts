/** A font file, bundled as an asset: Metro gives its asset id, the web its URL. */
declare module '*.ttf' {
  const font: string | number;
  export default font;
}
