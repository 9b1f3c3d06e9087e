// The app is Spanish: its development region is `es`, so that iOS draws its own parts of the
// app (the permission prompts' buttons, the date wheel, the share sheet) in Spanish, and the
// project knows no English localisation it does not have. The texts themselves are the
// Spanish ones of app.config.ts; `locales` writes them again as es.lproj/InfoPlist.strings.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const REGION = 'es';

const withSpanishDevelopmentRegion = (config) => {
  config = withXcodeProject(config, (projectConfig) => {
    const project = projectConfig.modResults;
    for (const entry of Object.values(project.pbxProjectSection())) {
      if (typeof entry !== 'object' || entry.isa !== 'PBXProject') continue;
      entry.developmentRegion = REGION;
      entry.knownRegions = [REGION, 'Base'];
    }
    return projectConfig;
  });
  return withInfoPlist(config, (plistConfig) => {
    plistConfig.modResults.CFBundleDevelopmentRegion = REGION;
    plistConfig.modResults.CFBundleLocalizations = [REGION];
    return plistConfig;
  });
};

module.exports = withSpanishDevelopmentRegion;
