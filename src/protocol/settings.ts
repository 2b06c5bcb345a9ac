/** Deployment settings of the client. Every build configuration supplies one record of this shape. */
export interface Settings {
  /** Scheme and host of the production API server, up to (not including) its domain suffix. */
  readonly apiHostStem: string;
  /** Same form, for the staging API server. */
  readonly apiStagingHostStem: string;
  /** Only the value false selects the staging stem. */
  readonly prodMode: boolean;
  /** Full address of the `/getdomain` request; the same for production and staging. */
  readonly bootstrapUrl: string;
  /** Domain suffix (with its leading dot) used until, and unless, the bootstrap request settles another. */
  readonly defaultDomain: string;
  /** AES-128 key of the request envelope, 32 hexadecimal digits. */
  readonly requestKey: string;
  /** AES-128 IV of the request envelope, 32 hexadecimal digits. */
  readonly requestIv: string;
  /** Scheme, host and port of the realtime server. */
  readonly socketUrl: string;
  /** Key of the realtime handshake token, 16 hexadecimal digits. */
  readonly socketKey: string;
  /** IV of the realtime handshake token, 16 hexadecimal digits. */
  readonly socketIv: string;
  /** Address put in front of the path of a main profile photo. */
  readonly photoServerUrl: string;
  /** Sender id of the push notification service. */
  readonly pushSenderId: string;
  /** A request still without an answer after this many milliseconds ends as a transport failure. */
  readonly requestTimeoutMs: number;
  /**
   * Error codes with which the API server refuses the stored credentials themselves (the
   * password was changed elsewhere, the account is gone): the app then forgets them.
   */
  readonly refusedCredentialCodes: readonly string[];
}
