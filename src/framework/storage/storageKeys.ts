/** The session token, kept in protected storage. */
export const tokenStorageKey = 'storage_key_token';
/** "true" once the user agreed to the privacy notice; never written false. */
export const privacyReadStorageKey = 'storage_key_privacy_read';
