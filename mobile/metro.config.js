// Expo's Metro defaults already understand npm workspaces (one hoisted node_modules).
const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
