/** A picture as the image picker gives it. */
export type PickedAsset = {
  /** The file's local path (or, where the platform has no path, its address). */
  realPath: string;
  fileName: string;
  mime: string;
  /** The picker's own address of the file, where it gives one. */
  uri?: string;
  /** The picked file itself, where the platform hands it over (the web). */
  file?: Blob | null;
};

/** The result of uploading picked pictures. */
export type UploadResult = {
  /** True when every picture was stored. */
  result: boolean;
  /** The public addresses of the stored pictures, in pick order. */
  data: string[];
};

/** A file handed to the upload client. */
export type UploadFile = { uri: string; name: string; type: string; file?: Blob | null };

/** What the upload store answered for one file. Failures are data, never thrown. */
export type UploadOutcome =
  | { kind: 'stored'; status: number; location: string; key: string }
  | { kind: 'refused'; status: number }
  | { kind: 'failed'; reason: 'network' | 'timeout' | 'signing' | 'file' };
