// The static configuration lives in app.json; this adds what only an operator's native build has.
// Firebase (push and analytics) needs the operator's own google-services.json, which is not kept
// in the repository: point GOOGLE_SERVICES_FILE at it for an Android build.
module.exports = ({ config }) => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  if (!googleServicesFile) return config;
  return {
    ...config,
    android: { ...config.android, googleServicesFile },
    plugins: [...(config.plugins ?? []), '@react-native-firebase/app', '@react-native-firebase/messaging'],
  };
};
