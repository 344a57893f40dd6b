/** Font files bundled for the preview resolve to their address. */
declare module '*.ttf' {
  const url: string;
  export default url;
}
