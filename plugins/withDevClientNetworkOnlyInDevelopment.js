// The development client finds the developer's Metro server on the local network: it adds
// iOS's local-network text and the `_expo._tcp` Bonjour service to Info.plist. Only a
// development build needs them; a store or testers' build would show an English prompt for a
// network it never searches. Given `development: true` the keys stay, with the text in Spanish.
const { withInfoPlist } = require('expo/config-plugins');

const DEV_SERVICE = '_expo._tcp';
const TEXT = 'La app de desarrollo usa la red local para encontrar el servidor de desarrollo en tu computadora.';

const withDevClientNetworkOnlyInDevelopment = (config, { development }) =>
  withInfoPlist(config, (plistConfig) => {
    const plist = plistConfig.modResults;
    const services = Array.isArray(plist.NSBonjourServices) ? plist.NSBonjourServices : [];
    if (development) {
      if (services.includes(DEV_SERVICE)) plist.NSLocalNetworkUsageDescription = TEXT;
      return plistConfig;
    }
    const kept = services.filter((service) => service !== DEV_SERVICE);
    if (kept.length > 0) plist.NSBonjourServices = kept;
    else delete plist.NSBonjourServices;
    // The text is the development client's own; a local-network feature of the app would bring its own.
    if (services.includes(DEV_SERVICE)) delete plist.NSLocalNetworkUsageDescription;
    return plistConfig;
  });

module.exports = withDevClientNetworkOnlyInDevelopment;
