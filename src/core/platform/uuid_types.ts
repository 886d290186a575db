/** A version-4 UUID from a secure random source, in its 36-character text form. */
export type RandomUuid = () => string;
