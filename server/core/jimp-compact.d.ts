/** The few calls of the bundled picture library the thumbnails use. */
declare module 'jimp-compact' {
  type Picture = {
    bitmap: { width: number; height: number };
    scaleToFit(width: number, height: number): Picture;
    quality(n: number): Picture;
    getBufferAsync(mime: string): Promise<Buffer>;
  };
  const Jimp: {
    read(data: Buffer | string): Promise<Picture>;
    MIME_PNG: string;
    MIME_JPEG: string;
  };
  export default Jimp;
}
