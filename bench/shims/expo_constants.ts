/** expo-constants for plain Node: the app config as far as the code run here reads it. */
const Constants = { expoConfig: { version: '1.0.0', extra: { packageName: 'com.torvasel.app' } } };

export default Constants;
