/**
 * Ends the session: what the transport calls when the tokens cannot be renewed or the server answers 401.
 * The session service implements it and is registered in the container under this class as well.
 */
export abstract class SessionTerminator {
  abstract logOut(): Promise<void>;
}
