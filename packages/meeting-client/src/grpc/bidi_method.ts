/*
 * Turns a generated Protobuf method descriptor into the path and codecs a transport needs, so the
 * transport itself handles only bytes.
 */
import {
  fromBinary,
  toBinary,
  type DescMethodBiDiStreaming,
  type DescMessage,
  type MessageShape,
} from '@bufbuild/protobuf';

import type { BidiMethod } from './grpc_transport';

/** The transport's view of a generated bidirectional streaming method ("/package.Service/Method"). */
export function bidiMethod<I extends DescMessage, O extends DescMessage>(
  method: DescMethodBiDiStreaming<I, O>,
): BidiMethod<MessageShape<I>, MessageShape<O>> {
  return {
    path: `/${method.parent.typeName}/${method.name}`,
    // Client's direction: requests use the input schema, replies the output schema. `fromBinary`
    // throws on malformed bytes.
    serialize: (message) => toBinary(method.input, message),
    deserialize: (bytes) => fromBinary(method.output, bytes),
  };
}
