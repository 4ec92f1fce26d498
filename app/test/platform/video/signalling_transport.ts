import type { GrpcTransport } from '@orva/meeting-client';

/** No signalling under Jest: the video service's tests give it a meeting of their own. */
export function createSignallingTransport(): GrpcTransport {
  return {
    createChannel: () => {
      throw new Error('No signalling transport under Jest');
    },
  };
}
