const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The blank app uses the project's own installed packages.
config.watchFolders = [path.resolve(__dirname, '../..', 'node_modules')];
config.resolver.nodeModulesPaths = [path.resolve(__dirname, '../..', 'node_modules')];
// Built the same way as the app, so the comparison is fair.
config.transformer.getTransformOptions = require('../../metro.config.js').transformer.getTransformOptions;
module.exports = config;
