export interface Uuid {
  /** A new random version-4 UUID (RFC 4122) in its 36-character text form. */
  v4(): string;
}
