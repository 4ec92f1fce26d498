import type { Request } from 'playwright-core';

/** The place a request for the ambulance's clinics was made for, or null when it is another request. */
export function ambulanceClinicsPlace(request: Request): { latitude: number; longitude: number } | null {
  const url = new URL(request.url());
  if (!url.pathname.endsWith('/api/clinics') || url.searchParams.get('has_ambulance') !== 'true') return null;
  return {
    latitude: Number(url.searchParams.get('latitude')),
    longitude: Number(url.searchParams.get('longitude')),
  };
}
