/** The envelope's "data" value as decoded JSON, handed to a request's converter. */
export class AppResponse {
  constructor(readonly data: unknown) {}
}
