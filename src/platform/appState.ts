// A module of its own, so that a lazy require of it takes React Native's AppState alone: a require of
// 'react-native' itself keeps every export of React Native for Web in the web build's start bundle.
export { AppState } from 'react-native';
