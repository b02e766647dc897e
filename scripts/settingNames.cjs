// The build-time settings that bundlers inline into the app. Keep in step with src/config/settings.ts.
module.exports = [
  'ORBICA_API_BASE_URL',
  'ORBICA_CLIENT_ID',
  'ORBICA_PURCHASE_CLIENT_ID',
  'ORBICA_USER_AGREEMENT_URL',
  'ORBICA_PRIVACY_POLICY_URL',
  'ORBICA_SDK_INVENTORY_URL',
  'ORBICA_SERVER_PUBLIC_KEY_FILE',
  'ORBICA_CLIENT_PRIVATE_KEY_FILE',
  'ORBICA_CONTROL_TYPE_TOKEN',
  'ORBICA_SECOND_MODE_TOKEN',
];
