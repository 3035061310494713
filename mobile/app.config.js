// The app's configuration: app.json, plus what an Android build takes from its settings.
// - GOOGLE_SERVICES_JSON: the path of the Firebase project's google-services.json (push through
//   FCM). Without it, the fixture of the same shape lets prebuilds and checks run; a release
//   build (BRELVANT_RELEASE=1) refuses the fixture, since its app would never receive a push.
// - EXPO_PUBLIC_AD_APP_ID: the AdMob app id (Google's published test app by default).
const fixture = './config/google-services.fixture.json';
const testAdAppId = 'ca-app-pub-3940256099942544~3347511713';

module.exports = ({ config }) => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || fixture;
  if (process.env.BRELVANT_RELEASE === '1' && googleServicesFile === fixture) {
    throw new Error('A release build needs GOOGLE_SERVICES_JSON (the fixture receives no push)');
  }
  return {
    ...config,
    android: { ...config.android, googleServicesFile },
    plugins: [
      ...config.plugins,
      [
        'react-native-google-mobile-ads',
        { androidAppId: process.env.EXPO_PUBLIC_AD_APP_ID || testAdAppId },
      ],
    ],
  };
};
