/** A complete set of settings for a build for the operator, with addresses that lead nowhere. */
export const operatorEnv: Record<string, string> = {
  VITE_ACCOUNT_WEB_URL: 'https://account.example.cn',
  VITE_ACCOUNT_API_URL: 'https://api.example.cn',
  VITE_HARDWARE_WEB_URL: 'https://hardware.example.cn',
  VITE_HARDWARE_DATA_URL: 'https://data.example.cn:8443',
  VITE_LEGACY_ACCOUNT_URL: 'http://old.example.cn:8000',
  VITE_LEGACY_ACCOUNT_URL_2: 'http://old.example.cn:8001',
  VITE_MQTT_URL: 'mqtt://broker.example.cn:1883',
  VITE_MQTT_WS_URL: 'wss://broker.example.cn:8084/mqtt',
  VITE_MQTT_USERNAME: 'operator',
  VITE_MQTT_PASSWORD: 'broker-secret',
  VITE_AES_KEY: 'OperatorKey#2026',
  VITE_LEGACY_SIGNUP_PASSWORD: 'Operator@2026',
  VITE_LEGACY_DEVICE_PASSWORD: '864209',
  VITE_APK_URL: 'http://hardware.example.cn/app/app-release.apk',
  VITE_APP_STORE_URL: 'https://store.example.cn/app/ruining',
};
