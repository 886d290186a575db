/** The bytes of a local file as a part of a multipart upload. */
export type FilePartBlob = (path: string) => Promise<Blob>;
