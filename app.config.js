/*
 * The Google Maps key of the Android build is a setting, never part of the code:
 * GOOGLE_MAPS_ANDROID_API_KEY=... npx expo prebuild (or eas build). Without it the app builds all
 * the same, and the Android maps show the list of their places instead of a map.
 */
module.exports = ({ config }) => {
  const key = process.env.GOOGLE_MAPS_ANDROID_API_KEY || '';
  return {
    ...config,
    plugins: (config.plugins ?? []).map((plugin) =>
      plugin === 'react-native-maps' && key !== '' ? ['react-native-maps', { androidGoogleMapsApiKey: key }] : plugin,
    ),
    extra: { ...config.extra, googleMapsAndroid: key !== '' },
  };
};
