import { createMMKV } from 'react-native-mmkv';
import { container } from '../../src/core/di/dependency_container';
import { ApiClient } from '../../src/core/network/api_client';
import { ApiService } from '../../src/core/network/api_service';
import { ChatApiService } from '../../src/core/network/chat_api_service';
import { EnvironmentType } from '../../src/core/network/environment_type';
import { ErrorToastSink } from '../../src/core/network/error_toast_sink';
import { SessionTerminator } from '../../src/core/network/session_terminator';
import { AppStorage } from '../../src/data/storage/app_storage';
import { DeviceStore } from '../../src/data/storage/device_store';
import { createSecretStore } from '../../src/platform/secret_store_backend';

/**
 * Stands in for the session service: counts the log-outs the transport starts, each pending until
 * `finishLogOuts`, or handed on to a real session service once `passTo` has named one.
 */
export class RecordingSessionTerminator extends SessionTerminator {
  logOuts = 0;
  private _finish: Array<() => void> = [];
  private _delegate: SessionTerminator | undefined;

  logOut(): Promise<void> {
    this.logOuts += 1;
    if (this._delegate) return this._delegate.logOut();
    return new Promise((resolve) => this._finish.push(resolve));
  }

  passTo(delegate: SessionTerminator): void {
    this._delegate = delegate;
  }

  finishLogOuts(): void {
    this._finish.splice(0).forEach((finish) => finish());
  }
}

export class RecordingToasts extends ErrorToastSink {
  readonly shown: string[] = [];

  showErrorToast(translationKey: string): void {
    this.shown.push(translationKey);
  }
}

export interface Transport {
  storage: AppStorage;
  api: ApiService;
  /** The service over the chat client. */
  chatApi: ChatApiService;
  session: RecordingSessionTerminator;
  toasts: RecordingToasts;
}

/**
 * A fresh container with an empty device store, the main client pointed at `mainUrl` and the chat client at
 * `chatUrl` (dev environment).
 */
export async function setUpTransport(mainUrl: string, chatUrl = mainUrl): Promise<Transport> {
  await container.reset();
  const values = createMMKV({ id: `test-${Math.random()}` });
  const storage = new AppStorage(await DeviceStore.open(values, createSecretStore(values)));
  const session = new RecordingSessionTerminator();
  const toasts = new RecordingToasts();
  container.put(AppStorage, storage, { permanent: true });
  container.put(SessionTerminator, session, { permanent: true });
  container.put(ErrorToastSink, toasts, { permanent: true });
  process.env.EXPO_PUBLIC_MAIN_API_URL_DEV = mainUrl;
  process.env.EXPO_PUBLIC_CHAT_API_URL_DEV = chatUrl;
  ApiClient.setBaseUrl(EnvironmentType.dev);
  ApiClient.setToken(null);
  const api = new ApiService(ApiClient.lumoraDio, storage);
  const chatApi = new ChatApiService(ApiClient.lumoraChatDio, storage);
  return { storage, api, chatApi, session, toasts };
}
