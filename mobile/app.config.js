// The app's configuration: app.json, plus what an Android build takes from its settings.
// - GOOGLE_SERVICES_JSON: the path of the Firebase project's google-services.json (push through
//   FCM). Without it, the fixture of the same shape lets prebuilds and checks run; a release
//   build (BRELVANT_RELEASE=1) refuses the fixture, since its app would never receive a push.
// - EXPO_PUBLIC_AD_APP_ID: the AdMob app id (Google's published test app by default).
// - EXPO_PUBLIC_APP_URL: the web app's https address; its paths open the app's screens as
//   verified app links (that site must serve /.well-known/assetlinks.json naming the signing key).
const fixture = './config/google-services.fixture.json';
const testAdAppId = 'ca-app-pub-3940256099942544~3347511713';
const defaultAppUrl = 'https://app.brelvant.com';

/** The https links Android hands to the app: every path of its web address, verified. */
function appLinkFilter(appUrl) {
  const { host } = new URL(appUrl);
  return {
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: 'https', host, pathPrefix: '/' }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

module.exports = ({ config }) => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || fixture;
  if (process.env.BRELVANT_RELEASE === '1' && googleServicesFile === fixture) {
    throw new Error('A release build needs GOOGLE_SERVICES_JSON (the fixture receives no push)');
  }
  return {
    ...config,
    android: {
      ...config.android,
      googleServicesFile,
      intentFilters: [appLinkFilter(process.env.EXPO_PUBLIC_APP_URL || defaultAppUrl)],
    },
    plugins: [
      ...config.plugins,
      [
        'react-native-google-mobile-ads',
        { androidAppId: process.env.EXPO_PUBLIC_AD_APP_ID || testAdAppId },
      ],
    ],
  };
};
