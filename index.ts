// The app's entry. The background push handler is registered first, outside React, so that a
// message which starts the closed app without a screen is still kept; then expo-router's entry
// registers the app itself. The home's first page is asked for in between.
import './components/shell/backgroundPush';
import './components/shell/earlyStart';
import 'expo-router/entry';
