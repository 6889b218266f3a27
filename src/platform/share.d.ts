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

export interface LinkShare {
  title: string;
  message: string;
  /** The address shared. */
  url: string;
}

/** What the share sheet reports: the sheet's action where the platform tells one. */
export interface ShareOutcome {
  action: string;
  activityType?: string | null;
}

/** Opens the system share sheet with a title, a message and an address. */
export declare function shareLink(share: LinkShare): Promise<ShareOutcome>;
