// Pictures beyond choosing them: scaling a photo down before it is sent, and saving a picture to the album.

export interface PictureToolsPort {
  /**
   * The picture as a JPEG no longer than `maxSide` on its longer side; the picture itself when it is
   * already within that size or cannot be decoded.
   */
  scaleDown(picture: Blob, maxSide: number): Promise<Blob>;
  /** Downloads a picture and saves it; true only when the download answered 200 and the picture was saved. */
  saveToAlbum(url: string): Promise<boolean>;
}

declare module '@/platform/ports' {
  interface Device {
    pictureTools: PictureToolsPort;
  }
}
