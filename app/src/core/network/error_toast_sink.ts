/**
 * Shows a red toast with a translated text: how the transport reports lost connections and server failures.
 * The navigation facade implements it and is registered in the container under this class.
 */
export abstract class ErrorToastSink {
  abstract showErrorToast(translationKey: string): void;
}
