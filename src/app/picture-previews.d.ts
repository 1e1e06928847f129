// The gallery pictures' previews, written by the asset generator and served by the build (tools/vite/picture-previews.ts).
declare module 'virtual:picture-previews' {
  const previews: import('../core/config/types').PicturePreviews;
  export default previews;
}
