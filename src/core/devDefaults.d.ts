export const DEV_DEFAULTS: Readonly<{
  storeHost: string;
  apiKey: string;
  geocodingKey: string;
  placesKey: string;
  supportPhone: string;
  socialPageId: string;
}>;
