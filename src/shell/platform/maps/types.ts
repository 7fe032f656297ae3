/** The map SDK's set-up; the map view itself lives beside it. */
export type MapsModule = {
  /** Initialises the SDK with its API key; done once, before anything else. */
  initMapSdk(apiKey: string): void;
};
