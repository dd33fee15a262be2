// React Native's own files that the test kit loads ahead of the tests for their side effects only;
// the package publishes no types for its internal paths.
declare module 'react-native/Libraries/Renderer/shims/ReactFabric';
declare module 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance';
