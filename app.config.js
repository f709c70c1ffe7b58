// app.json holds the app's configuration; this adds what only the build's
// environment knows. The map field's Google Maps key on Android is one: set
// GOOGLE_MAPS_ANDROID_API_KEY when building the Android app. It is never kept
// in the code; without it the Android map draws no tiles.
module.exports = ({ config }) => ({
  ...config,
  plugins: [
    ...(config.plugins ?? []),
    ["react-native-maps", { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY }],
  ],
});
