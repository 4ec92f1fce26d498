import type { Connector } from './connector';

/** A signalling service of a call ("room" or "rtc"), registered on its connector when it is built. */
export abstract class Service {
  /** True once the service's signalling stream has delivered its response headers, false when it ends. */
  connected = false;
  readonly connector: Connector;
  readonly name: string;

  protected constructor(name: string, connector: Connector) {
    this.name = name;
    this.connector = connector;
    connector.registerService(this);
  }

  abstract connect(): Promise<void>;

  abstract close(): Promise<void>;
}
