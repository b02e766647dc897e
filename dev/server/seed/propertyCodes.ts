/**
 * Defines the codes of the four package properties and maps each to a numeric id and a display
 * name. Both maps accept any string key, so the compiler won't report a missing entry.
 */
export const systemVersionCode = 'ORBICA_SYSTEM_VERSION';
export const countryCode = 'ORBICA_COUNTRY';
export const serviceDurationCode = 'ORBICA_SERVICE_DURATION';
export const mobilePropertyCode = 'ORBICA_MOBILE_PROPERTY';

export const propertyIds: Readonly<Record<string, number>> = {
  [systemVersionCode]: 1,
  [countryCode]: 2,
  [serviceDurationCode]: 3,
  [mobilePropertyCode]: 4,
};

export const propertyNames: Readonly<Record<string, string>> = {
  [systemVersionCode]: 'System version',
  [countryCode]: 'Server country',
  [serviceDurationCode]: 'Service duration',
  [mobilePropertyCode]: 'Hardware',
};
