/** A saved floor-plan photo as the compass sees it. */
export interface LiJiChiRecordItemInfo {
  /** Decimal text of the service's integer id. */
  id: string;
  imgUrl: string;
}

/** A picture picked from the gallery: where to read it, and its name when known. */
export interface PickedImage {
  uri: string;
  name?: string;
}

/** The host's ruler-record operations, handed to the compass (which knows nothing of the service). */
export interface ILuoPanController {
  queryRecords(): Promise<LiJiChiRecordItemInfo[]>;
  deleteLiJiChi(id: string): Promise<boolean>;
  saveLiJiChi(file: PickedImage): Promise<void>;
}
