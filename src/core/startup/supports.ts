// Shared runtime supports loaded before everything else. Nothing here is exported.
// The gesture system must be set up before any view that uses gestures is imported.
import 'react-native-gesture-handler';
import '@/core/startup/mouseReleases';
