import { createChannel } from './grpc/create_channel';
import type { CallOptions, GrpcChannel, GrpcTransport, MetadataMap } from './grpc/grpc_transport';
import type { Service } from './service';

const defaultPorts: Record<string, number> = { 'http:': 80, 'https:': 443 };

/**
 * The hub of one call: the signalling server's address, a new gRPC channel and call options for each
 * signalling stream, the metadata that the server's response headers bring, and the call's services.
 */
export class Connector {
  /** The signalling server's address as a URI: scheme, host, port. */
  readonly address: string;
  /** Application response headers received so far; the metadata of every later call. */
  readonly requestMetadata: MetadataMap = {};
  /** Response trailers received so far. */
  readonly trailers: MetadataMap = {};
  readonly services = new Map<string, Service>();
  private readonly _transport: GrpcTransport;

  constructor(address: string, transport: GrpcTransport) {
    this.address = address;
    this._transport = transport;
  }

  registerService(service: Service): void {
    this.services.set(service.name, service);
  }

  /** A new channel to the server for one stream; channels are never shared. Throws for an unusable address. */
  grpcClientChannel(): GrpcChannel {
    const { host, port, secure } = parseAddress(this.address);
    return createChannel(host, port, secure, this._transport);
  }

  /** Options for a call about to start: a snapshot of the metadata collected so far. */
  callOptions(): CallOptions {
    return { metadata: { ...this.requestMetadata } };
  }

  onHeaders(service: Service, headers: MetadataMap): void {
    // Header values may carry session data: only their names go to the console.
    console.log(`Received header for ${service.name}  metadata: ${JSON.stringify(Object.keys(headers))}`);
    for (const [name, value] of Object.entries(headers)) {
      if (isApplicationHeader(name)) {
        this.requestMetadata[name] = value;
      }
    }
    service.connected = true;
  }

  onTrailers(service: Service, trailers: MetadataMap): void {
    console.log(`Received trailer for ${service.name} metadata: ${JSON.stringify(Object.keys(trailers))}`);
    Object.assign(this.trailers, trailers);
  }

  onClosed(service: Service): void {
    service.connected = false;
  }

  /**
   * Closes, in registration order, every service whose stream is connected now; the others are left alone.
   * A service that fails to close does not keep the later ones open; the first failure is passed on.
   */
  async close(): Promise<void> {
    const connected = [...this.services.values()].filter((service) => service.connected);
    const failures: unknown[] = [];
    for (const service of connected) {
      try {
        await service.close();
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) {
      throw failures[0];
    }
  }
}

/**
 * Headers that HTTP and its servers put on any answer: they describe that answer or its connection, and some
 * (connection-specific ones) would make a later HTTP/2 call malformed.
 */
const transportHeaders = new Set([
  'content-type',
  'trailer',
  'date',
  'server',
  'content-length',
  'content-encoding',
  'transfer-encoding',
  'connection',
  'keep-alive',
  'proxy-connection',
  'upgrade',
  'te',
  'via',
  'alt-svc',
]);

/**
 * Whether a response header belongs to the application and so travels on in later calls. HTTP/2
 * pseudo-headers, the transport's own "grpc-*" headers and those of HTTP itself describe this response only.
 */
export function isApplicationHeader(name: string): boolean {
  const lower = name.toLowerCase();
  return !lower.startsWith(':') && !lower.startsWith('grpc-') && !transportHeaders.has(lower);
}

function parseAddress(address: string): { host: string; port: number; secure: boolean } {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`The video signalling address "${address}" is not a valid URI`);
  }
  const port = url.port === '' ? defaultPorts[url.protocol] : Number(url.port);
  if (url.hostname === '' || port === undefined) {
    throw new Error(`The video signalling address "${address}" names no host or port`);
  }
  return { host: url.hostname.replace(/^\[(.*)\]$/, '$1'), port, secure: url.protocol === 'https:' };
}
