/** A picture the app holds itself: a file in its cache (phone) or a blob (browser). */
export interface LocalPicture {
  /** Where the picture is now: a `file://` or `blob:` address that carries no secret. */
  uri: string;
  /** The file name it is saved under. */
  name: string;
}

/** Keeping fetched pictures on the device, and saving them where the user keeps pictures. */
export interface PictureSaver {
  /** Keeps the bytes of a picture under the name; fails when they cannot be kept. */
  keep(bytes: Uint8Array, name: string, type: string): Promise<LocalPicture>;
  /** Saves a kept picture to the photo album (phone) or as a download (browser); fails when it cannot. */
  save(picture: LocalPicture): Promise<void>;
  /** Lets go of a kept picture once nothing shows it any more; never fails. */
  release(picture: LocalPicture): void;
}
