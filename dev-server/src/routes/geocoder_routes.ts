import type { FastifyInstance } from 'fastify';
import { careOf, distanceMetres, type ClinicRecord } from '../care_state';
import type { DevState } from '../dev_state';

/** Where the app's reverse-geocoding requests go in development (the build setting EXPO_PUBLIC_GEOCODER_URL). */
export const geocoderPath = '/geocoder/1.x/';

/** Points farther than this from every seeded clinic have no address. */
const reachMetres = 20_000;

/** The geocoder's answer shape: the formatted address of each object found, nearest first. */
function answer(formatted: string | null) {
  const featureMember =
    formatted === null
      ? []
      : [{ GeoObject: { metaDataProperty: { GeocoderMetaData: { Address: { formatted } } } } }];
  return { response: { GeoObjectCollection: { featureMember } } };
}

/**
 * A stand-in of the reverse-geocoding service: a point ("geocode" = latitude,longitude) is named by the
 * address of the nearest seeded clinic, written as the real service writes it (country and city first).
 */
export function registerGeocoderRoutes(app: FastifyInstance, state: DevState): void {
  const care = careOf(state);
  app.get(geocoderPath, async (request, reply) => {
    const { geocode } = request.query as Record<string, unknown>;
    const parts = typeof geocode === 'string' ? geocode.split(',').map(Number) : [];
    if (parts.length !== 2 || !parts.every(Number.isFinite)) {
      return reply.code(400).send({ statusCode: 400, error: 'Bad Request', message: 'Invalid geocode' });
    }
    const [latitude, longitude] = parts;
    const distance = (clinic: ClinicRecord) =>
      distanceMetres({ latitude, longitude }, Number(clinic.latitude), Number(clinic.longitude));
    const nearest = care.clinics
      .filter((clinic) => clinic.address && distance(clinic) <= reachMetres)
      .sort((a, b) => distance(a) - distance(b))[0];
    return answer(nearest?.address ? `Узбекистан, Ташкент, ${nearest.address}` : null);
  });
}
