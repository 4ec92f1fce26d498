import type { DevState } from './dev_state';

/**
 * The state of one backend area, made from the fixtures the first time a server's state asks for it and kept as
 * long as that state. Areas whose paths live on both servers (chats) share it through the one `DevState`.
 */
export function areaStore<T>(create: (state: DevState) => T): (state: DevState) => T {
  const stores = new WeakMap<DevState, T>();
  return (state) => {
    let store = stores.get(state);
    if (store === undefined) {
      store = create(state);
      stores.set(state, store);
    }
    return store;
  };
}
