/** A position fix in degrees. */
export type GeoPosition = { latitude: number; longitude: number };

/** What one position request asks for. */
export type GeoRequest = {
  enableHighAccuracy: boolean;
  /** Milliseconds until the request gives up. */
  timeout: number;
};

/**
 * Why a request failed, with the browser's codes: 1 permission refused,
 * 2 no position available, 3 no fix within the time-out.
 */
export type GeoFailure = { code: number; message: string };

export const GEO_PERMISSION_DENIED = 1;
export const GEO_POSITION_UNAVAILABLE = 2;
export const GEO_TIMEOUT = 3;

/** The platform's geolocation, as the maps use it. */
export type GeolocationModule = {
  /** One current position; rejects with a GeoFailure. */
  getCurrentPosition(request: GeoRequest): Promise<GeoPosition>;
};
