import type { AxiosInstance } from 'axios';
import { BuildSettings } from '../config/build_settings';
import { AppHttpOverrides } from '../network/app_http_overrides';
import { platformHttpAdapter } from '../../platform/http_adapter';

// The geocoder's answers name the country and the capital in Russian; the app's addresses leave both out.
const omittedPrefixes = ['Узбекистан, ', 'Ташкент, '];

interface GeocoderAnswer {
  response?: {
    GeoObjectCollection?: {
      featureMember?: Array<{
        GeoObject?: { metaDataProperty?: { GeocoderMetaData?: { Address?: { formatted?: unknown } } } };
      }>;
    };
  };
}

export class MapUtils {
  /** The reverse-geocoding web service; a build may point it elsewhere (a stand-in in development). */
  static geocoderUrl = BuildSettings.geocoderUrl ?? 'https://geocode-maps.yandex.ru/1.x/';
  private static _client: AxiosInstance | undefined;

  /**
   * The short address of a point: the formatted address of the first object the geocoder finds, without the
   * country and city prefixes; "" when it finds none; null, without a request, when a coordinate is missing.
   * A failed request (error status, no answer within 60 seconds) fails the call.
   */
  static async getAddressByYandex(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): Promise<string | null> {
    if (latitude === null || latitude === undefined || longitude === null || longitude === undefined)
      return null;
    MapUtils._client ??= AppHttpOverrides.current.createHttpClient({
      adapter: platformHttpAdapter,
      timeout: 60_000,
    });
    const response = await MapUtils._client.get<GeocoderAnswer>(MapUtils.geocoderUrl, {
      params: {
        format: 'json',
        sco: 'latlong',
        geocode: `${latitude},${longitude}`,
        lang: 'ru_RU',
        apikey: BuildSettings.yandexGeocoderKey ?? '',
      },
    });
    const first = response.data?.response?.GeoObjectCollection?.featureMember?.[0];
    const formatted = first?.GeoObject?.metaDataProperty?.GeocoderMetaData?.Address?.formatted;
    if (typeof formatted !== 'string') return '';
    return omittedPrefixes.reduce((address, prefix) => address.replaceAll(prefix, ''), formatted);
  }
}
