export interface PictureShare {
  /** Address of the picture. */
  url: string;
  title: string;
  message: string;
}

/**
 * Fetches the picture and opens the system share sheet with it. Rejects, without opening
 * anything, when the picture cannot be fetched or the platform cannot share.
 */
export declare function sharePicture(share: PictureShare): Promise<void>;
