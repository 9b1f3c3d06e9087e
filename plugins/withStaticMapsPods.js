// Google's map SDK for iOS (the `GoogleMaps` pod) ships as a static xcframework. React Native
// Firebase needs `use_frameworks! :linkage => :dynamic`, under which every source pod becomes a
// dynamic framework, and CocoaPods refuses a dynamic framework that links a static binary
// ("target has transitive dependencies that include statically linked binaries"). The pods
// that link the map SDK are built as static libraries instead, linked into the app itself: the
// same override Expo's own autolinking applies to its core pods (a `build_type` of
// `static_library` set before CocoaPods validates the targets). Expo's precompiled-modules step
// only ever turns more pods static after this hook, and React Native Firebase restores its own
// pods to dynamic after that, so the three hooks agree.
const { withPodfile } = require('expo/config-plugins');

const TAG = 'vantiro-static-maps-pods';
/** The map component, Google's utility library, and the SDK itself. */
const STATIC_PODS = ['react-native-maps', 'Google-Maps-iOS-Utils', 'GoogleMaps'];

const BLOCK = `# @generated begin ${TAG} (app.config.ts, plugins/withStaticMapsPods.js)
# Google's map SDK is a static xcframework: the pods that link it are static libraries, so that
# the dynamic frameworks React Native Firebase needs can sit beside them.
pre_install do |installer|
  installer.pod_targets.each do |pod|
    next unless ${JSON.stringify(STATIC_PODS).replace(/"/g, "'")}.include?(pod.name)
    def pod.build_type
      Pod::BuildType.static_library
    end
  end
end
# @generated end ${TAG}`;

/** The Podfile with the hook after `prepare_react_native_project!` (once, however often run). */
function addStaticMapsPods(podfile) {
  if (podfile.includes(`@generated begin ${TAG}`)) return podfile;
  const anchor = podfile.match(/^prepare_react_native_project!.*$/m);
  if (!anchor) throw new Error('Podfile: no prepare_react_native_project! line to put the static map pods after');
  const at = anchor.index + anchor[0].length;
  return `${podfile.slice(0, at)}\n\n${BLOCK}\n${podfile.slice(at)}`;
}

const withStaticMapsPods = (config) =>
  withPodfile(config, (podfileConfig) => {
    podfileConfig.modResults.contents = addStaticMapsPods(podfileConfig.modResults.contents);
    return podfileConfig;
  });

module.exports = withStaticMapsPods;
module.exports.STATIC_PODS = STATIC_PODS;
module.exports.addStaticMapsPods = addStaticMapsPods;
