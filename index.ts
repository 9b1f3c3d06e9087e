import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { startCrashReports } from './src/platform/crashReports';

// Before the first render, so that a crash while starting is reported too.
startCrashReports();
registerRootComponent(App);
