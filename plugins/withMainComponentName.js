// Development and release builds start the component registered as FarolinAppRN, the app's
// own name, instead of Expo's default "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const NAME = 'FarolinAppRN';

function withAndroidName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(:\s*String)?\s*(=|\{\s*return)\s*"[^"]*"/,
      (match) => match.replace(/"[^"]*"$/, `"${NAME}"`),
    );
    return mod;
  });
}

function withIosName(config) {
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents
      .replace(/withModuleName:\s*"[^"]*"/g, `withModuleName: "${NAME}"`)
      .replace(/self\.moduleName\s*=\s*@?"[^"]*"/g, `self.moduleName = @"${NAME}"`)
      .replace(/moduleName = "[^"]*"/g, `moduleName = "${NAME}"`);
    return mod;
  });
}

module.exports = function withMainComponentName(config) {
  return withIosName(withAndroidName(config));
};
